import { hostSettings } from "@/core/common/net/hostSettings";
import type { JsonObject } from "@/models/utils/json";
import { launchpadHosts } from "./launchpadHosts";

// The tables the app ships with; the remote configuration replaces them section by section.

function icon(file: string): string {
  return `${hostSettings().publicWebHost}/images/svg/meme/${file}`;
}

function tag(title: string, url: string | null, file: string): JsonObject {
  return url === null ? { title, icon: icon(file) } : { title, url, icon: icon(file) };
}

/** The launchpad tags of token icons, by tag key. */
export function builtInTokenTags(): JsonObject {
  const hosts = launchpadHosts();
  return {
    letsbonk: tag("Bonk", `${hosts.letsbonk}/token/{{token}}`, "bonk.svg"),
    raydium_launchlab: tag(
      "LaunchLab",
      `${hosts.raydiumLaunchlab}/launchpad/token/?mint={{token}}`,
      "raydium_launchlab.svg",
    ),
    pump: tag("Pump", `${hosts.pump}/coin/{{token}}`, "pump.svg"),
    believe: tag("Believe", null, "believe.svg"),
    moonshot: tag("Moonshot", null, "moonshot.svg"),
    meteora_dbc: tag("Dynamic BC", null, "meteora_dbc.webp"),
    four_meme: tag("FourMeme", `${hosts.fourMeme}/token/{{token}}`, "four_meme.svg"),
    flap: tag("Flap", null, "flap.svg"),
    xsotck: tag("xStock", `${hosts.xstock}/products`, "xstock.svg"),
    boopfun: tag("Boop", `${hosts.boopfun}/tokens/{{token}}`, "boopfun.svg"),
  };
}

/** The exchange tags shown after the launchpad tags. */
export function builtInOtherTags(): JsonObject {
  return {
    binance_alpha: tag(
      "Binance Alpha",
      `${launchpadHosts().binanceAlpha}/{{chain}}/{{token}}`,
      "binance_alpha.svg",
    ),
  };
}

function platform(chain: string, name: string, value: string, wsKey: string, color: string): JsonObject {
  return { name, value, wsKey, chain, color, hide: false };
}

/** The meme platforms of the meme board, by chain value. */
export function builtInMemePlatforms(): JsonObject {
  return {
    solana: [
      platform("solana", "Pump", "pump", "pump", "#88D693"),
      platform("solana", "Bonk", "letsbonk", "letsbonk", "#FF5C01"),
      platform("solana", "LaunchLab", "raydium_launchlab", "raydium-launchlab", "#88D693"),
      platform("solana", "Believe", "believe", "believe", "#21d55a"),
      platform("solana", "Moonshot", "moonshot", "moonshot", "#ff88fe"),
      platform("solana", "Dynamic BC", "meteora_dbc", "meteora_dbc", "#ff4662"),
    ],
    bsc: [
      platform("bsc", "FourMeme", "four_meme", "four_meme", "#FF9839"),
      platform("bsc", "Flap", "flap", "flap", "#6C4DE3"),
    ],
  };
}

/**
 * The trade error codes that have a text of their own under "TradeError." and the code. The
 * descriptions are for the reader; the texts come from the translations.
 */
export const TRADE_ERROR_CODES: ReadonlyMap<string, string> = new Map([
  ["AutoTaskCreateFail", "creating the pending order failed"],
  ["ReachTheLimitOfOrders", "the limit on the number of pending orders is reached"],
  ["SignedOut", "the session has ended; sign in again"],
  ["88000", "the system is congested; try again"],
  ["88001", "the balance does not cover the whole cost"],
  ["88002", "the pool does not exist"],
  ["88003", "slippage too low; the trade failed"],
  ["88004", "the amount bought exceeds the pool; the trade failed"],
  ["88005", "the trade failed; see the on-chain transaction"],
  ["88006", "submitting the on-chain transaction failed; adjust the gas fee and retry"],
  ["88007", "the chain is in a security upgrade; try later"],
  ["88008", "liquidity too small to trade"],
  ["88009", "confirming the trade failed; check the on-chain transaction"],
  ["88010", "the trade failed; retry"],
  ["88011", "cannot trade; check whether the token is normal"],
  ["88012", "the system is busy; try later"],
  ["88013", "the fee is insufficient; the minimum fee is 0.002 SOL"],
  ["88014", "the token is a honeypot and cannot be traded"],
  ["88015", "the token is not supported for trading yet"],
  ["88016", "the fee is too low; adjust it"],
  ["88017", "the token balance is insufficient"],
  ["88018", "the token is still launching"],
  ["88019", "an earlier transaction is congested; try later or raise this trade's gas fee"],
]);
