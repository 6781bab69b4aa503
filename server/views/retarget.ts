import type { SimToken } from "../sim/market/SimToken";

const MOTTER = {
  address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump",
  pair: "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj",
  symbol: "MOTTER",
  name: "Moon Otter",
};

/**
 * A fixture about Moon Otter, told about another token: every text naming Moon Otter's address,
 * pair, symbol or name names the other token's instead. Figures stay as the fixture has them; the
 * callers set the ones a screen compares with the market.
 */
export function retarget<T>(json: T, token: SimToken): T {
  const p = token.profile;
  const text = JSON.stringify(json)
    .replaceAll(MOTTER.address, p.address)
    .replaceAll(MOTTER.pair, p.pair)
    .replaceAll(MOTTER.symbol, p.symbol)
    .replaceAll(MOTTER.name, p.name)
    .replaceAll('"chain":"solana"', `"chain":"${p.chain}"`);
  return JSON.parse(text) as T;
}
