import type { Indicator } from "./Indicator";

/** Williams %R over 15 candles; −10 on candles 0 to 12, empty where the window has no range. */
export const wrIndicator: Indicator<null> = {
  createState: () => null,
  copyState() {},
  step(list, i) {
    const candle = list[i];
    if (candle === undefined) return;
    if (i < 13) {
      candle.wr = -10;
      return;
    }
    let hh = Number.MIN_VALUE;
    let ll = Number.MAX_VALUE;
    for (let j = Math.max(0, i - 14); j <= i; j++) {
      const c = list[j];
      if (c === undefined) continue;
      hh = Math.max(hh, c.high);
      ll = Math.min(ll, c.low);
    }
    const r = (-100 * (hh - candle.close)) / (hh - ll);
    candle.wr = Number.isNaN(r) ? undefined : r;
  },
};
