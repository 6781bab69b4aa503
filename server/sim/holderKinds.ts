import { hash01 } from "./hash";
import type { Participant } from "./market/Participants";
import type { SimToken } from "./market/SimToken";

/**
 * A wallet's tags in one token: its own, "dev" for the token's creator, "dev_insider" for about half
 * of the insiders (those tied to this token's developer), and "bot" for some untagged wallets. All
 * from the seeds, so every answer names the same kinds.
 */
export function walletKinds(token: SimToken, wallet: Participant): string[] {
  const kinds = [...wallet.tags];
  if (wallet.address !== "" && wallet.address === token.profile.creator) kinds.push("dev");
  if (wallet.tags.includes("insider") && hash01(wallet.seed ^ token.profile.seed, 21) < 0.5)
    kinds.push("dev_insider");
  if (wallet.tags.length === 0 && hash01(wallet.seed, 31) < 0.15) kinds.push("bot");
  return kinds;
}

/**
 * The X profile of a wallet: KOL wallets have one (three in four with a picture, served by this
 * server at `origin`), others none.
 */
export function walletProfile(
  wallet: Participant,
  origin: string,
): {
  twitter_name: string;
  twitter_handle: string;
  avatar_url: string;
} {
  if (!wallet.tags.includes("kol")) return { twitter_name: "", twitter_handle: "", avatar_url: "" };
  const handle = wallet.twitter !== "" ? wallet.twitter : `kol_${wallet.address.slice(0, 6)}`;
  const name =
    wallet.alias !== ""
      ? wallet.alias.replace(/\b\w/g, (letter) => letter.toUpperCase())
      : `KOL ${wallet.address.slice(0, 4)}`;
  const avatar =
    hash01(wallet.seed, 41) < 0.75 ? `${origin}/images/avatar/${encodeURIComponent(handle)}.png` : "";
  return { twitter_name: name, twitter_handle: handle, avatar_url: avatar };
}
