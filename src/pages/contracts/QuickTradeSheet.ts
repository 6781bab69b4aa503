import type { TradeType } from "@/models/trading/TradeType";
import { TypedKey } from "@/framework/container/Key";

/** Opens the quick buy or sell sheet for a token. */
export interface QuickTradeSheet {
  /** Settles when the sheet has closed; its result is not used. */
  show(chain: string, tokenAddress: string, type: TradeType): Promise<void>;
}

/**
 * Registered for the token page's route by the composition root; the market tab's buy and sell buttons
 * open it.
 */
export const QUICK_TRADE_SHEET = new TypedKey<QuickTradeSheet>("QuickTradeSheet");
