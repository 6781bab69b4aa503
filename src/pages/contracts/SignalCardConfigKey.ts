import { TypedKey } from "@/framework/container/Key";

/** The signal page's cards, which read the presets of their chain again after a settings save. */
export interface SignalCardConfig {
  initTradeConfig(): void | Promise<void>;
}

/** Registered by the signal page while its cards are shown; absent otherwise. */
export const SIGNAL_CARD_CONFIG = new TypedKey<SignalCardConfig>("SignalCardController");
