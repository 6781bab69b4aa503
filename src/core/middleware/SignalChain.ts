import { TypedKey } from "@/framework/container/Key";

/** The signal tab's chain switch: clears the signals, sets the chain and reloads the feed. */
export interface SignalChain {
  onChangeChain(chain: string): void;
}

/** Registered by the signal tab's binding on the dashboard. */
export const SIGNAL_CHAIN = new TypedKey<SignalChain>("SignalChain");
