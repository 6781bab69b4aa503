import { TypedKey } from "@/framework/container/Key";

/** The signal page's cards, which show the chain's buy amounts and sell percentages. */
export interface SignalCardTradeConfig {
  /** Reads the signal page's chain settings again and follows later writes of them. */
  initTradeConfig(): void | Promise<void>;
}

/**
 * Registered by the signal page for its cards; the trade settings screens call it after they stored
 * new presets, and only when it is registered.
 */
export const SIGNAL_CARD_CONTROLLER = new TypedKey<SignalCardTradeConfig>("SignalCardController");
