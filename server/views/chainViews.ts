import { hash01 } from "../sim/hash";
import { CHAINS, chainFacts } from "../sim/market/chains";
import type { Market } from "../sim/market/Market";

/** The coins' prices: pair name → close and close time, both as texts. */
export function chainPrices(market: Market, nowMs: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const chain of CHAINS) {
    if (Object.hasOwn(out, chain.priceKey)) continue;
    out[chain.priceKey] = {
      closeTime: String(Math.floor(nowMs / 60_000) * 60_000 + 59_999),
      close: market.coinPrice(chain.code, nowMs / 1000).toFixed(8),
    };
  }
  return out;
}

/** The gas levels of a chain, in the chain's smallest units, wobbling minute by minute. */
export function gasLevels(chain: string, now: number): Record<string, unknown> | null {
  const facts = chainFacts(chain);
  if (facts === undefined) return null;
  const wobble = 0.8 + 0.4 * hash01(7, Math.floor(now / 60), chain.length);
  const level = (value: number) => String(Math.round(value * wobble));
  if (!facts.evm) {
    return {
      eip1559Protocol: null,
      max: level(1_000_000),
      min: level(10_000),
      normal: level(100_000),
      supportEip1559: false,
    };
  }
  if (chain === "bsc") {
    return {
      eip1559Protocol: null,
      max: level(3e9),
      min: level(1e9),
      normal: level(1e9),
      supportEip1559: false,
    };
  }
  const base = 4e9 * wobble;
  return {
    eip1559Protocol: {
      baseFee: String(Math.round(base)),
      fastPriorityFee: "2000000000",
      proposePriorityFee: "1500000000",
      safePriorityFee: "1000000000",
      suggestBaseFee: String(Math.round(base)),
    },
    max: String(Math.round(base * 3)),
    min: String(Math.round(base)),
    normal: String(Math.round(base + 1.5e9)),
    supportEip1559: true,
  };
}

/** Every chain's gas levels, by chain code, each under "gas_price" as the app's gas cache reads it. */
export function allGas(now: number): Record<string, unknown> {
  return Object.fromEntries(CHAINS.map((chain) => [chain.code, { gas_price: gasLevels(chain.code, now) }]));
}
