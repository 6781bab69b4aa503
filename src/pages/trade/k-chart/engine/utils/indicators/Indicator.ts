import type { KLineEntity } from "../../entity/KLineEntity";

/**
 * One indicator as a forward step over the candle list: `step` writes the values of candle i from
 * the running state left by candles 0 … i − 1 and advances that state. A full calculation is the
 * step over every index with a fresh state; the incremental engine replays only the last step
 * from a copy of the committed state, so both give bit-identical values.
 */
export interface Indicator<S> {
  createState(): S;
  copyState(to: S, from: S): void;
  step(list: readonly KLineEntity[], i: number, state: S): void;
}

/** Steps an indicator over the whole list with a fresh state. */
export function runIndicator<S>(indicator: Indicator<S>, list: readonly KLineEntity[]): void {
  const state = indicator.createState();
  for (let i = 0; i < list.length; i++) indicator.step(list, i, state);
}
