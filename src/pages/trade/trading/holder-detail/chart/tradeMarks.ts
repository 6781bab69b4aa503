import type { PriceData } from "@/models/token/holder/PriceData";

/** A trade as the marks read it: its side ("op") and its time in seconds. */
export interface MarkTrade {
  readonly op: string;
  readonly time: number;
}

/** One mark of the price line: the point it sits on and the buys and sells grouped onto it. */
export interface TradeMarkPoint {
  /** Seconds since the epoch: the time of the point. */
  readonly time: number;
  readonly price: number;
  readonly buyCount: number;
  readonly sellCount: number;
}

/** The trades, in their order, that are buys or sells at or after `fromTime` (seconds). */
export function filterTradeData<T extends MarkTrade>(trades: readonly T[], fromTime: number): T[] {
  return trades.filter((trade) => (trade.op === "buy" || trade.op === "sell") && trade.time >= fromTime);
}

/**
 * The index of the time nearest to `target` within `tolerance`, or -1, by a halving search over the
 * ascending `times`. Only the visited times are candidates; the neighbours of the target always are,
 * and of two at the same distance (a trade exactly halfway) the one visited first wins.
 */
export function findNearestIndex(times: readonly number[], target: number, tolerance: number): number {
  let lo = 0;
  let hi = times.length - 1;
  let best = tolerance + 1;
  let result = -1;
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    const time = times[mid] ?? 0;
    const distance = Math.abs(time - target);
    if (distance <= tolerance && distance < best) {
      best = distance;
      result = mid;
    }
    if (time < target) lo = mid + 1;
    else hi = mid - 1;
  }
  return result;
}

/**
 * Groups the trades onto the points of the price line: each trade goes to the nearest point within
 * half the spacing of the last two points (rounded up to a whole second), or is dropped. Marks come
 * in the order they were first made; fewer than two points give none.
 */
export function generateTradeMarkPointsFromTrades(
  points: readonly PriceData[],
  trades: readonly MarkTrade[],
): TradeMarkPoint[] {
  const last = points.at(-1);
  const before = points.at(-2);
  if (last === undefined || before === undefined) return [];
  const tolerance = Math.ceil((last.time - before.time) / 2);
  const times = points.map((point) => point.time);
  const marks = new Map<number, { time: number; price: number; buyCount: number; sellCount: number }>();
  for (const trade of trades) {
    const index = findNearestIndex(times, trade.time, tolerance);
    const point = points[index];
    if (point === undefined) continue;
    let mark = marks.get(point.time);
    if (mark === undefined) {
      mark = { time: point.time, price: point.price, buyCount: 0, sellCount: 0 };
      marks.set(point.time, mark);
    }
    if (trade.op === "buy") mark.buyCount += 1;
    else if (trade.op === "sell") mark.sellCount += 1;
  }
  return [...marks.values()];
}

/** A mark's label: "B+" and the buys over "S+" and the sells, each only when there are any. */
export function markLabel(mark: TradeMarkPoint): string {
  if (mark.buyCount >= 1 && mark.sellCount >= 1) return `B+${mark.buyCount}\nS+${mark.sellCount}`;
  return mark.buyCount >= 1 ? `B+${mark.buyCount}` : `S+${mark.sellCount}`;
}

/** Where a label stands from its dot (css px): above for a mark with buys, below otherwise. */
export function markLabelOffset(mark: TradeMarkPoint): readonly [number, number] {
  return mark.buyCount >= 1 ? [-2, -20] : [-2, 20];
}
