import type { Indicator } from "./Indicator";

/** CCI over 14 candles of the typical price (fewer at the start); 0 where it is not a number. */
export const cciIndicator: Indicator<null> = {
  createState: () => null,
  copyState() {},
  step(list, i) {
    const candle = list[i];
    if (candle === undefined) return;
    const from = Math.max(0, i - 13);
    const k = i - from + 1;
    let sum = 0;
    for (let j = from; j <= i; j++) {
      const c = list[j];
      if (c !== undefined) sum += (c.high + c.low + c.close) / 3;
    }
    const ma = sum / k;
    let dev = 0;
    for (let j = from; j <= i; j++) {
      const c = list[j];
      if (c !== undefined) dev += Math.abs(ma - (c.high + c.low + c.close) / 3);
    }
    const md = dev / k;
    const tp = (candle.high + candle.low + candle.close) / 3;
    const cci = (tp - ma) / 0.015 / md;
    candle.cci = Number.isNaN(cci) ? 0 : cci;
  },
};
