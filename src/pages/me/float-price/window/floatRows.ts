import { getMktCap } from "@/core/common/utils/chain-units/units";
import type { FloatTokenRes } from "@/models/token/price/FloatTokenRes";
import type { FloatFigure } from "./overlayMessages";

/** The row height of the window's list, in its units. */
export const ROW_HEIGHT = 64;
/** The window's height without rows: its two bars and edge. */
const FRAME_HEIGHT = 53;
/** The collapsed window's height with a row to show (the window's opening height too). */
export const COLLAPSED_HEIGHT = 116;
export const OVERLAY_WIDTH = 100;

/**
 * The window's size for `count` tokens of its list (the list, not the rows an answer covered): every
 * row when expanded; collapsed, one row, or only the bars for an empty list.
 */
export function overlaySize(count: number, expanded: boolean): { width: number; height: number } {
  if (count === 0) return { width: OVERLAY_WIDTH, height: FRAME_HEIGHT };
  return { width: OVERLAY_WIDTH, height: expanded ? ROW_HEIGHT * count + FRAME_HEIGHT : COLLAPSED_HEIGHT };
}

/** Price times the supply in base units over 10^decimals, exactly; 0 for a supply that is no number. */
export function floatMarketCap(row: Pick<FloatTokenRes, "tokenPrice" | "totalSupply" | "decimals">): number {
  if (!Number.isFinite(row.tokenPrice) || !Number.isFinite(row.totalSupply)) return 0;
  return getMktCap(row.decimals, String(row.tokenPrice), row.totalSupply);
}

/** What a row shows under its symbol: the price, or the market cap. */
export function floatFigureValue(row: FloatTokenRes, figure: FloatFigure): number {
  return figure === 1 ? floatMarketCap(row) : row.tokenPrice;
}

/** The app link of a row's token: its chain, the build's referral code and its address. */
export function floatTokenLink(row: Pick<FloatTokenRes, "chain" | "address">, referralCode: string): string {
  return `quibo://open/token/${row.chain}/${referralCode}_${row.address}`;
}
