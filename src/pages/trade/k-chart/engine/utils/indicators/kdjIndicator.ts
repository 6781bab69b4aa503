/*
 * Fills the K, D and J values of one candle per step; K and D carry over in the state, so candles
 * must be stepped in order, each once.
 */
import type { Indicator } from "./Indicator";

interface KdjState {
  k: number;
  d: number;
}

/** KDJ(9,1,3): K and D smooth the raw stochastic value of the last 9 candles, both from 50. */
export const kdjIndicator: Indicator<KdjState> = {
  createState: () => ({ k: 50, d: 50 }),
  copyState(to, from) {
    to.k = from.k;
    to.d = from.d;
  },
  step(list, i, st) {
    const candle = list[i];
    if (candle === undefined) return;
    if (i === 0) {
      st.k = 50;
      st.d = 50;
      candle.kdjK = candle.kdjD = candle.kdjJ = 50;
      return;
    }
    let hh = -Infinity;
    let ll = Infinity;
    for (let j = Math.max(0, i - 8); j <= i; j++) {
      const c = list[j];
      if (c === undefined) continue;
      if (c.high > hh) hh = c.high;
      if (c.low < ll) ll = c.low;
    }
    let rsv = ((candle.close - ll) * 100) / (hh - ll);
    // A flat window gives 0 / 0; a NaN kept in `st.k` would spread to the candles after it.
    if (Number.isNaN(rsv)) rsv = 0;
    st.k = (2 * st.k + rsv) / 3;
    // Uses the K just updated: from 50 and 50, a raw value of 80 gives K 60, D 53.33 and J 73.33.
    st.d = (2 * st.d + st.k) / 3;
    candle.kdjK = st.k;
    candle.kdjD = st.d;
    candle.kdjJ = 3 * st.k - 2 * st.d;
  },
};
