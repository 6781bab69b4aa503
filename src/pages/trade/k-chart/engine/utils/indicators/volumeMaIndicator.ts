/*
 * Keeps two sliding sums of the volume and writes their averages on each candle. The sums are not
 * reset at candle 0, so a run from there needs a fresh state.
 */
import type { Indicator } from "./Indicator";

interface VolumeMaState {
  sum5: number;
  sum10: number;
}

/** Moving averages of the volume over 5 and 10 candles; 0 (not empty) during the warm-up. */
export const volumeMaIndicator: Indicator<VolumeMaState> = {
  createState: () => ({ sum5: 0, sum10: 0 }),
  copyState(to, from) {
    to.sum5 = from.sum5;
    to.sum10 = from.sum10;
  },
  step(list, i, st) {
    const candle = list[i];
    if (candle === undefined) return;
    st.sum5 += candle.vol;
    if (i === 4) {
      candle.volMa5 = st.sum5 / 5;
    } else if (i < 4) {
      candle.volMa5 = 0;
    } else {
      // Six volumes are in the sum here: for volumes 1 to 6, 21 − 1 = 20 gives 4.
      st.sum5 -= list[i - 5]?.vol ?? 0;
      candle.volMa5 = st.sum5 / 5;
    }
    st.sum10 += candle.vol;
    if (i === 9) {
      candle.volMa10 = st.sum10 / 10;
    } else if (i < 9) {
      candle.volMa10 = 0;
    } else {
      st.sum10 -= list[i - 10]?.vol ?? 0;
      candle.volMa10 = st.sum10 / 10;
    }
  },
};
