import { LAUNCHPADS } from "../sim/market/launchpads";

/** The launchpads' own sites, where a token tag's link goes. */
const SITES: Readonly<Record<string, string>> = {
  letsbonk: "https://letsbonk.fun",
  raydium_launchlab: "https://raydium.io",
  pump: "https://pump.fun",
  four_meme: "https://four.meme",
  xsotck: "https://xstocks.com",
  boopfun: "https://boop.fun",
  binance_alpha: "https://www.binance.com/en/alpha",
};

/** Tag key, title, link path (none for no link) and icon file. */
const TAGS: readonly (readonly [string, string, string | null, string])[] = [
  ["letsbonk", "Bonk", "/token/{{token}}", "bonk.svg"],
  ["raydium_launchlab", "LaunchLab", "/launchpad/token/?mint={{token}}", "raydium_launchlab.svg"],
  ["pump", "Pump", "/coin/{{token}}", "pump.svg"],
  ["believe", "Believe", null, "believe.svg"],
  ["moonshot", "Moonshot", null, "moonshot.svg"],
  ["meteora_dbc", "Dynamic BC", null, "meteora_dbc.webp"],
  ["four_meme", "FourMeme", "/token/{{token}}", "four_meme.svg"],
  ["flap", "Flap", null, "flap.svg"],
  ["xsotck", "xStocks", "/products", "xstock.svg"],
  ["boopfun", "Boop", "/tokens/{{token}}", "boopfun.svg"],
];

/** The icon files the tags name, served under "/images/svg/meme/". */
export const TAG_ICON_FILES: readonly string[] = [...TAGS.map((tag) => tag[3]), "binance_alpha.svg"];

function tag(
  origin: string,
  key: string,
  title: string,
  path: string | null,
  icon: string,
): Record<string, unknown> {
  const entry: Record<string, unknown> = { title };
  if (path !== null) entry.url = `${SITES[key] ?? "https://example.com"}${path}`;
  entry.icon = `${origin}/images/svg/meme/${icon}`;
  return entry;
}

const TRADE_ERRORS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: { "88001": "Your balance does not cover this trade", "88014": "This token is a honeypot" },
  zh: { "88001": "余额不足以完成本次交易", "88014": "该代币为貔貅盘" },
  tw: { "88001": "餘額不足以完成本次交易", "88014": "該代幣為貔貅盤" },
};

/**
 * The remote configuration document: trade error texts, the token tags with their links and
 * icons on this server, and the meme board's platforms by chain. `origin` is the server's own
 * address, the public web host of the app.
 */
export function remoteConfig(origin: string): Record<string, unknown> {
  const meme: Record<string, unknown[]> = {};
  for (const pad of LAUNCHPADS) {
    (meme[pad.chain] ??= []).push({
      name: pad.name,
      value: pad.value,
      wsKey: pad.wsKey,
      chain: pad.chain,
      color: pad.color,
      hide: false,
    });
  }
  return {
    tradeError: TRADE_ERRORS,
    tokenTagConfig: Object.fromEntries(
      TAGS.map(([key, title, path, icon]) => [key, tag(origin, key, title, path, icon)]),
    ),
    tokenOtherTagConfig: {
      binance_alpha: tag(
        origin,
        "binance_alpha",
        "Binance Alpha",
        "/{{chain}}/{{token}}",
        "binance_alpha.svg",
      ),
    },
    meme,
  };
}
