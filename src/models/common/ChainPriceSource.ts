import { TypedKey } from "@/framework/container/Key";
import type { ChainPricesRes } from "../token/price/ChainPricesRes";

/** What the chain table reads of the common data service: its latest chain coin prices. */
export interface ChainPriceSource {
  /** The last price table loaded, or null before the first load. */
  readonly chainPrices: ChainPricesRes | null;
}

/**
 * The container key under which the common data service offers its prices. It registers itself (or
 * an adapter) here at start-up; until then the chain table reads the stand-in.
 */
export const CHAIN_PRICE_SOURCE = new TypedKey<ChainPriceSource>("ChainPriceSource");

/** The stand-in before the common data service exists: no prices loaded yet. */
export const noChainPrices: ChainPriceSource = { chainPrices: null };
