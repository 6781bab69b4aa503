import type { Indicator } from "./Indicator";

interface BollState {
  sum: number;
}

/**
 * Bollinger bands over 20 candles, width 2. The average exists from candle 19; the bands from
 * candle 20, with the sample deviation (divisor 19) around the current candle's average. Candles
 * before 20 keep whatever bands they had.
 */
export const bollIndicator: Indicator<BollState> = {
  createState: () => ({ sum: 0 }),
  copyState(to, from) {
    to.sum = from.sum;
  },
  step(list, i, state) {
    const candle = list[i];
    if (candle === undefined) return;
    state.sum += candle.close;
    if (i < 19) {
      candle.bollMa = undefined;
      return;
    }
    if (i === 19) {
      candle.bollMa = state.sum / 20;
      return;
    }
    state.sum -= list[i - 20]?.close ?? 0;
    const ma = state.sum / 20;
    candle.bollMa = ma;
    let q = 0;
    for (let j = i - 19; j <= i; j++) {
      const d = (list[j]?.close ?? 0) - ma;
      q += d * d;
    }
    const sd = Math.sqrt(q / 19);
    candle.bollMiddle = ma;
    candle.bollUpper = ma + 2 * sd;
    candle.bollLower = ma - 2 * sd;
  },
};
