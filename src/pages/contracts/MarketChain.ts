import { TypedKey } from "@/framework/container/Key";

/** The market tab's chain as the signal tab sets it: one step, with no call back to the signal tab. */
export interface MarketChain {
  /** Makes the chain of that code the market's; a code outside the chain table changes nothing. */
  fromSyncChain(chain: string): void;
}

/**
 * Registered by the market tab's binding on the dashboard (a lookup builds the market's controller);
 * absent until the market tab's code has loaded, when the stored chain is all there is to follow.
 */
export const MARKET_CHAIN = new TypedKey<MarketChain>("MarketChain");
