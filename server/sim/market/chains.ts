/** What the simulation knows of a chain: its coin and the pieces of its addresses. */
export interface ChainFacts {
  readonly code: string;
  readonly coin: string;
  /** The coin's pair name in the price state ("SOLUSDT"). */
  readonly priceKey: string;
  /** The token address that stands for the native coin in a swap. */
  readonly nativeAddress: string;
  /** The wrapped coin a pair quotes against. */
  readonly quote: { readonly address: string; readonly symbol: string; readonly name: string };
  readonly decimals: number;
  /** The coin's price at the start of a scenario, in US dollars. */
  readonly coinPrice: number;
  readonly evm: boolean;
}

const ZERO = "0x0000000000000000000000000000000000000000";

export const CHAINS: readonly ChainFacts[] = [
  {
    code: "solana",
    coin: "SOL",
    priceKey: "SOLUSDT",
    nativeAddress: "So11111111111111111111111111111111111111112",
    quote: { address: "So11111111111111111111111111111111111111112", symbol: "SOL", name: "Wrapped SOL" },
    decimals: 9,
    coinPrice: 152.4,
    evm: false,
  },
  {
    code: "bsc",
    coin: "BNB",
    priceKey: "BNBUSDT",
    nativeAddress: "0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE",
    quote: { address: "0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c", symbol: "WBNB", name: "Wrapped BNB" },
    decimals: 18,
    coinPrice: 641.2,
    evm: true,
  },
  {
    code: "eth",
    coin: "ETH",
    priceKey: "ETHUSDT",
    nativeAddress: ZERO,
    quote: { address: "0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2", symbol: "WETH", name: "Wrapped Ether" },
    decimals: 18,
    coinPrice: 3512.3,
    evm: true,
  },
  {
    code: "base",
    coin: "ETH",
    priceKey: "ETHUSDT",
    nativeAddress: ZERO,
    quote: { address: "0x4200000000000000000000000000000000000006", symbol: "WETH", name: "Wrapped Ether" },
    decimals: 18,
    coinPrice: 3512.3,
    evm: true,
  },
  {
    code: "polygon",
    coin: "POL",
    priceKey: "POLUSDT",
    nativeAddress: ZERO,
    quote: { address: "0x0d500b1d8e8ef31e21c99d1db9a6444d3adf1270", symbol: "WPOL", name: "Wrapped POL" },
    decimals: 18,
    coinPrice: 0.6123,
    evm: true,
  },
  {
    code: "arbitrum",
    coin: "ETH",
    priceKey: "ETHUSDT",
    nativeAddress: ZERO,
    quote: { address: "0x82af49447d8a07e3bd95bd0d56f35241523fbab1", symbol: "WETH", name: "Wrapped Ether" },
    decimals: 18,
    coinPrice: 3512.3,
    evm: true,
  },
];

const byCode = new Map(CHAINS.map((chain) => [chain.code, chain]));

export function chainFacts(code: string): ChainFacts | undefined {
  return byCode.get(code);
}

/** True when an address is the native coin of its chain (any letter case on EVM chains). */
export function isNativeAddress(chain: ChainFacts, address: string): boolean {
  return chain.evm
    ? address.toLowerCase() === chain.nativeAddress.toLowerCase()
    : address === chain.nativeAddress;
}
