import type { KLineEntity } from "@/pages/trade/k-chart";

/** A window, and a page into the past, span this many intervals. */
export const WINDOW_CANDLES = 200;
/** The window reaches this many seconds past now, for a candle that has just opened. */
const WINDOW_LEAD_SECONDS = 20;

export interface CandleRange {
  readonly start: number;
  readonly end: number;
}

/** The newest window: 200 intervals before now up to 20 s after it (epoch seconds). */
export function windowRange(nowMs: number, intervalSeconds: number): CandleRange {
  const now = Math.trunc(nowMs / 1000);
  return { start: now - WINDOW_CANDLES * intervalSeconds, end: now + WINDOW_LEAD_SECONDS };
}

/** The page before the oldest candle held (its time in ms): the 200 intervals that end one interval earlier. */
export function olderPageRange(oldestMs: number, intervalSeconds: number): CandleRange {
  const first = Math.trunc(oldestMs / 1000);
  return { start: first - WINDOW_CANDLES * intervalSeconds, end: first - intervalSeconds };
}

/**
 * Joins an older page to the list held: the newest older candle closes at the open of the oldest
 * one held (its high and low widened to take that price), so no gap shows at the seam.
 */
export function stitchOlder(older: KLineEntity[], current: readonly KLineEntity[]): KLineEntity[] {
  const seam = older.at(-1);
  const oldest = current[0];
  if (seam && oldest) {
    seam.close = oldest.open;
    seam.high = Math.max(oldest.open, seam.high);
    seam.low = Math.min(oldest.open, seam.low);
  }
  return [...older, ...current];
}
