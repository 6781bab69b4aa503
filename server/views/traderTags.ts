import { hash01 } from "../sim/hash";
import type { Participant } from "../sim/market/Participants";

/** Share of a token's traders that trade by program and are tagged "bot" in the rankings. */
const BOT_SHARE = 0.2;

/**
 * A trader's tags in the token's rankings: the wallet's own, and "bot" for about one wallet in five,
 * decided by the wallet alone so that it is a bot in every list.
 */
export function traderTags(wallet: Participant): string[] {
  const tags = [...wallet.tags];
  if (hash01(wallet.seed, 77) < BOT_SHARE && !tags.includes("bot")) tags.push("bot");
  return tags;
}
