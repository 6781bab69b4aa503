/*
 * Fills `rsi` from two running averages of the close-to-close change, which build up from candle 1
 * although nothing is written before candle 13.
 */
import type { Indicator } from "./Indicator";

interface RsiState {
  avgAbs: number;
  avgUp: number;
}

/** RSI over 14 candles (Wilder smoothing); written from candle 13, empty where prices never moved. */
export const rsiIndicator: Indicator<RsiState> = {
  createState: () => ({ avgAbs: 0, avgUp: 0 }),
  copyState(to, from) {
    to.avgAbs = from.avgAbs;
    to.avgUp = from.avgUp;
  },
  step(list, i, st) {
    const candle = list[i];
    if (candle === undefined) return;
    if (i === 0) {
      st.avgAbs = 0;
      st.avgUp = 0;
      candle.rsi = undefined;
      return;
    }
    const d = candle.close - (list[i - 1]?.close ?? 0);
    st.avgAbs = (Math.abs(d) + 13 * st.avgAbs) / 14;
    st.avgUp = (Math.max(0, d) + 13 * st.avgUp) / 14;
    // The divisor holds rises and falls together, so the ratio is already a share from 0 to 100.
    const r = (st.avgUp / st.avgAbs) * 100;
    candle.rsi = i >= 13 && !Number.isNaN(r) ? r : undefined;
  },
};
