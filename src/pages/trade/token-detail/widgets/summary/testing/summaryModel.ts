import { PopupMenuController } from "../../../PopupMenuController";
import type { TokenSummaryModel } from "../TokenSummary";

/** A summary's model with nothing loaded yet, and the given fields over it. */
export const summaryModel = (fields: Partial<TokenSummaryModel>): TokenSummaryModel => ({
  chain: "solana",
  tokenAddress: "",
  lastBar: null,
  marketMetrics: null,
  pairProgress: null,
  pairInfo: null,
  tokenInfo: null,
  safeInfo: null,
  top10Ratio: 0,
  top10Loaded: false,
  storyAvailable: false,
  popupMenuController: new PopupMenuController(),
  ...fields,
});
