/*
 * Fills `dif`, `dea` and `macd` of one candle per step from three running averages, so the candles
 * must be stepped in order, each once.
 */
import type { Indicator } from "./Indicator";

interface MacdState {
  fast: number;
  slow: number;
  dea: number;
}

/** MACD(12,26,9): exponential averages seeded with the first close; the histogram is twice dif − dea. */
export const macdIndicator: Indicator<MacdState> = {
  createState: () => ({ fast: 0, slow: 0, dea: 0 }),
  copyState(to, from) {
    to.fast = from.fast;
    to.slow = from.slow;
    to.dea = from.dea;
  },
  step(list, i, st) {
    const candle = list[i];
    if (candle === undefined) return;
    const c = candle.close;
    if (i === 0) {
      st.fast = c;
      st.slow = c;
      st.dea = 0;
    } else {
      // The newest close weighs 2 / (period + 1): closes of 100 then 127 give slow 102, fast
      // 104.15, dif 2.15.
      st.slow = (st.slow * 25) / 27 + (c * 2) / 27;
      st.fast = (st.fast * 11) / 13 + (c * 2) / 13;
    }
    const dif = st.fast - st.slow;
    st.dea = (st.dea * 8) / 10 + (dif * 2) / 10;
    candle.dif = dif;
    candle.dea = st.dea;
    candle.macd = (dif - st.dea) * 2;
  },
};
