import type { Random } from "../Random";
import type { TokenProfile, TokenSafety } from "./TokenProfile";

const SAFE: TokenSafety = {
  mintAbandoned: true,
  blacklist: false,
  honeypot: false,
  openSource: true,
  ownershipAbandoned: true,
  poolLocked: 0.9987,
  poolBurnt: 0,
  buyTax: 0,
  sellTax: 0.01,
};

/** The two tokens that run through the record fixtures, so screens and tests can join on them. */
export function fixtureProfiles(random: Random): TokenProfile[] {
  return [
    {
      chain: "solana",
      address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump",
      symbol: "MOTTER",
      name: "Moon Otter",
      decimals: 6,
      logo: "",
      supply: 999_999_482.123456,
      supplyBase: "999999482123456",
      creator: "ZiQfh72vrnE8wreVFkvDFm3q6w3mSw1f2r37YPuUJu3H",
      createdAt: 1718100000,
      launchpad: "pump",
      pair: "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj",
      dexName: "raydium",
      showDex: "Raydium",
      dexIndex: 1,
      assetType: "meme",
      social: {
        description: "The otter that swims to the moon.",
        twitter: "https://x.com/moonotter",
        telegram: "https://t.me/moonotter",
        website: "https://moonotter.fun",
        discord: "",
      },
      safety: { ...SAFE, poolLocked: 0, poolBurnt: 1, sellTax: 0 },
      tags: ["pump"],
      price: 0.000012345678901234,
      volatility: 0.6,
      liquidityShare: 0.08,
      turnover: 1.2,
      holders: 1834,
      seed: random.fork("token:MOTTER").int(0, 4294967295),
    },
    {
      chain: "bsc",
      address: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3",
      symbol: "TOAST",
      name: "Crispy Toast",
      decimals: 18,
      logo: "",
      supply: 1_000_000_000,
      supplyBase: "1000000000000000000000000000",
      creator: "0xf81435260e9032479e57705d60bf64268b3faa6c",
      createdAt: 1718013600,
      launchpad: "four_meme",
      pair: "0x7a2b5e1c9d3f4a6b8c0d2e4f6a8b0c1d3e5f7a9b",
      dexName: "pancakeswap",
      showDex: "PancakeSwap",
      dexIndex: 2,
      assetType: "meme",
      social: {
        description: "",
        twitter: "https://x.com/crispytoast",
        telegram: "",
        website: "",
        discord: "",
      },
      safety: SAFE,
      tags: ["four_meme"],
      price: 0.00041234567891234,
      volatility: 0.4,
      liquidityShare: 0.2,
      turnover: 1.4,
      holders: 5120,
      seed: random.fork("token:TOAST").int(0, 4294967295),
    },
  ];
}

const STOCKS: readonly (readonly [string, string, number])[] = [
  ["AAPLx", "Apple xStock", 203.45678912],
  ["TSLAx", "Tesla xStock", 318.2],
  ["NVDAx", "NVIDIA xStock", 135.7],
  ["MSFTx", "Microsoft xStock", 452.1],
  ["GOOGLx", "Alphabet xStock", 171.9],
  ["AMZNx", "Amazon xStock", 205.3],
  ["METAx", "Meta xStock", 640.4],
  ["SPYx", "SP500 xStock", 590.2],
  ["COINx", "Coinbase xStock", 255.8],
];

/** Tokenised US stocks on Solana; the first is the stock fixture's. */
export function stockProfiles(random: Random, now: number): TokenProfile[] {
  return STOCKS.map(([symbol, name, price], index) => {
    const r = random.fork(`stock:${symbol}`);
    const base = Math.round(r.float(50_000, 500_000) * 1e8);
    return {
      chain: "solana",
      address:
        index === 0 ? "XsbEhLAtcf6HdfpFZ5xEMdqW8nfAvcsP5bdudRLJzJp" : `Xs${r.solanaAddress().slice(2, 43)}`,
      symbol,
      name,
      decimals: 8,
      logo: "",
      supply: base / 1e8,
      supplyBase: String(base),
      creator: "",
      createdAt: Math.floor(now - r.float(20, 60) * 86400),
      launchpad: "",
      pair: r.solanaAddress(),
      dexName: "raydium_clmm",
      showDex: "Raydium",
      dexIndex: 3,
      assetType: "stock",
      social: {
        description: `${name}, tracked 1:1.`,
        twitter: "",
        telegram: "",
        website: "https://xstocks.example",
        discord: "",
      },
      safety: SAFE,
      tags: ["xsotck"],
      price,
      volatility: 0.03,
      liquidityShare: 0.02,
      turnover: 0.05,
      holders: r.int(300, 5000),
      seed: r.int(0, 4294967295),
    };
  });
}
