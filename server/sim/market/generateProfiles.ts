import type { Random } from "../Random";
import { type ChainFacts, chainFacts } from "./chains";
import { tokenName } from "./names";
import type { TokenProfile, TokenSafety } from "./TokenProfile";

const DAY = 86400;

const LAUNCHPADS: Readonly<Record<string, readonly string[]>> = {
  solana: ["pump", "pump", "pump", "letsbonk", "raydium_launchlab", "believe", "moonshot", "meteora_dbc", ""],
  bsc: ["four_meme", "four_meme", "flap", ""],
};

const DEXES: Readonly<Record<string, readonly (readonly [string, string, number])[]>> = {
  solana: [
    ["raydium", "Raydium", 1],
    ["meteora_dlmm", "Meteora", 3],
    ["pumpswap", "PumpSwap", 4],
  ],
  bsc: [["pancakeswap", "PancakeSwap", 2]],
};

function address(random: Random, chain: ChainFacts, launchpad: string): string {
  if (chain.evm)
    return launchpad === "four_meme" ? `${random.evmAddress().slice(0, 38)}4444` : random.evmAddress();
  const plain = random.solanaAddress();
  return launchpad === "pump" ? `${plain.slice(0, 40)}pump` : plain;
}

function safety(random: Random): TokenSafety {
  const honeypot = random.chance(0.04);
  return {
    mintAbandoned: random.chance(0.9),
    blacklist: random.chance(0.05),
    honeypot,
    openSource: random.chance(0.85),
    ownershipAbandoned: random.chance(0.8),
    poolLocked: random.chance(0.7) ? Number(random.float(0.5, 1).toFixed(4)) : 0,
    poolBurnt: random.chance(0.5) ? Number(random.float(0.9, 1).toFixed(4)) : 0,
    buyTax: random.chance(0.15) ? Number(random.float(0.01, 0.05).toFixed(3)) : 0,
    sellTax: honeypot ? 0.99 : random.chance(0.15) ? Number(random.float(0.01, 0.05).toFixed(3)) : 0,
  };
}

/**
 * A made-up token on a chain, launched before `now` (seconds). Its market cap is drawn over four
 * orders of magnitude, so the lists hold small caps and large ones.
 */
export function generateProfile(
  random: Random,
  chainCode: string,
  now: number,
  launch?: { readonly createdAt: number; readonly bonding: NonNullable<TokenProfile["bonding"]> },
): TokenProfile {
  const chain = chainFacts(chainCode) ?? chainFacts("solana");
  if (chain === undefined) throw new Error("the chain table has no solana");
  const pads = LAUNCHPADS[chain.code] ?? [""];
  const launchpad = launch === undefined ? random.pick(pads) : random.pick(pads.filter((pad) => pad !== ""));
  const tokenAddress = address(random, chain, launchpad);
  const { name, symbol, description } = tokenName(random);
  const decimals = chain.evm ? 18 : launchpad === "" ? 9 : 6;
  const supply = launchpad === "" ? 10 ** random.int(6, 11) : 1_000_000_000;
  const marketCap = launch === undefined ? 10 ** random.float(4, 8) : random.float(25_000, 60_000);
  const [dexName, showDex, dexIndex] = random.pick(DEXES[chain.code] ?? [["uniswap", "Uniswap", 5]]);
  const handle = name.toLowerCase().replace(/\s+/g, "");
  return {
    chain: chain.code,
    address: tokenAddress,
    symbol,
    name,
    decimals,
    logo: "",
    supply,
    supplyBase: (BigInt(supply) * 10n ** BigInt(decimals)).toString(),
    creator: chain.evm ? random.evmAddress() : random.solanaAddress(),
    createdAt: launch?.createdAt ?? Math.floor(now - random.float(0.05, 300) * DAY),
    launchpad,
    pair: chain.evm ? random.evmAddress() : random.solanaAddress(),
    dexName,
    showDex,
    dexIndex,
    assetType: launchpad === "" ? "token" : "meme",
    social: {
      description,
      twitter: random.chance(0.8) ? `https://x.com/${handle}` : "",
      telegram: random.chance(0.6) ? `https://t.me/${handle}` : "",
      website: random.chance(0.4) ? `https://${handle}.fun` : "",
      discord: "",
    },
    safety: safety(random),
    tags: launchpad === "" ? [] : [launchpad],
    price: marketCap / supply,
    volatility: random.float(0.15, 0.9),
    liquidityShare: random.float(0.02, 0.2),
    turnover: random.float(0.05, 2),
    holders: launch === undefined ? Math.round(10 ** random.float(2, 4.7)) : random.int(5, 400),
    bonding: launch?.bonding,
    seed: random.int(0, 4294967295),
  };
}
