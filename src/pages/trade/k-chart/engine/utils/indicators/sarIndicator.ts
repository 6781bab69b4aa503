/*
 * Places a stop for each candle that trails the current run and flips sides when the price crosses
 * it. The state holds the run's direction, extreme and speed, but the previous stop is read from
 * the candle before, which must have been stepped first.
 */
import type { Indicator } from "./Indicator";

interface SarState {
  rising: boolean;
  /**
   * Highest high of a rising run or lowest low of a falling one, since its start.
   */
  ep: number;
  af: number;
}

const AF_START = 0.02;
const AF_STEP = 0.02;
const AF_MAX = 0.2;

/**
 * Parabolic stop-and-reverse. The start direction compares the first two closes, so nothing is
 * computed for a single candle and candle 0 depends on candle 1.
 */
export const sarIndicator: Indicator<SarState> = {
  createState: () => ({ rising: false, ep: 0, af: AF_START }),
  copyState(to, from) {
    to.rising = from.rising;
    to.ep = from.ep;
    to.af = from.af;
  },
  step(list, i, st) {
    if (list.length < 2) return;
    const cur = list[i];
    if (cur === undefined) return;
    if (i === 0) {
      const next = list[1];
      st.rising = next !== undefined && next.close > cur.close;
      cur.sar = cur.low;
      cur.sarRising = st.rising;
      st.ep = st.rising ? cur.high : cur.low;
      st.af = AF_START;
      return;
    }
    const p = list[i - 1];
    if (p === undefined) return;
    const prevSar = p.sar ?? 0;
    // With a stop of 100, an extreme of 110 and a speed of 0.02, the stop moves to 100.2.
    let s = prevSar + st.af * (st.ep - prevSar);
    const pp = i >= 2 ? list[i - 2] : undefined;
    if (st.rising) {
      // A rising stop may not lie above the lows of the two candles before.
      s = Math.min(s, p.low);
      if (pp !== undefined) s = Math.min(s, pp.low);
    } else {
      s = Math.max(s, p.high);
      if (pp !== undefined) s = Math.max(s, pp.high);
    }
    cur.sar = s;
    cur.sarRising = st.rising;
    if ((st.rising && s > cur.low) || (!st.rising && s < cur.high)) {
      st.rising = !st.rising;
      // The new stop is the old run's extreme, so it must be taken before `ep` is reset.
      cur.sar = st.ep;
      cur.sarRising = st.rising;
      st.ep = st.rising ? cur.high : cur.low;
      st.af = AF_START;
    } else if (st.rising && cur.high > st.ep) {
      st.ep = cur.high;
      st.af = Math.min(st.af + AF_STEP, AF_MAX);
    } else if (!st.rising && cur.low < st.ep) {
      st.ep = cur.low;
      st.af = Math.min(st.af + AF_STEP, AF_MAX);
    }
  },
};
