import type { Indicator } from "./Indicator";

const PERIODS = [5, 10, 20] as const;

/** Moving averages of the close over 5, 10 and 20 candles; 0 on the first (period − 1) candles. */
export const maIndicator: Indicator<number[]> = {
  createState: () => [0, 0, 0],
  copyState(to, from) {
    to[0] = from[0] ?? 0;
    to[1] = from[1] ?? 0;
    to[2] = from[2] ?? 0;
  },
  step(list, i, sums) {
    const candle = list[i];
    if (candle === undefined) return;
    // The candle's own three-entry list is reused: it belongs to the candle.
    let values = candle.maValues;
    if (values === undefined || values.length !== 3) values = candle.maValues = [0, 0, 0];
    for (let k = 0; k < 3; k++) {
      const p = PERIODS[k] ?? 0;
      let sum = (sums[k] ?? 0) + candle.close;
      if (i + 1 === p) {
        values[k] = sum / p;
      } else if (i >= p) {
        sum -= list[i - p]?.close ?? 0;
        values[k] = sum / p;
      } else {
        values[k] = 0;
      }
      sums[k] = sum;
    }
  },
};
