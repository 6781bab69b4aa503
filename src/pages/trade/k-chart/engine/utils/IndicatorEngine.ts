import type { KLineEntity } from "../entity/KLineEntity";
import type { Indicator } from "./indicators/Indicator";
import { type IndicatorFlags, indicatorRegistry } from "./indicators/indicatorRegistry";

interface Slot {
  indicator: Indicator<unknown>;
  /** State after candles 0 … committed − 1: those candles' values are final. */
  committed: unknown;
  /** Scratch copy in which the open (newest) candle is stepped. */
  scratch: unknown;
}

// Below this length the first candles still depend on later ones (the parabolic SAR's start
// direction reads candle 1), so short lists are always recomputed in full.
const MIN_INCREMENTAL_LENGTH = 3;

/**
 * Keeps the indicators of a live candle list current in constant time per update.
 *
 * The candles before the newest are final; their running state is kept. An update of the newest
 * candle replays only its step from a copy of that state; a newly appended candle first commits
 * the previous newest one. The values are exactly those of `DataUtil.calculate` over the whole
 * list. Any other change (older candles edited, candles prepended or removed, other flags) needs
 * `replace`.
 */
export class IndicatorEngine {
  private slots: Slot[] = [];
  private flagsKey = "";
  private committed = 0;
  private first: KLineEntity | undefined;

  /** Recomputes everything: a new list, other flags, or older candles changed. */
  replace(list: readonly KLineEntity[], flags: IndicatorFlags): void {
    this.setFlags(flags);
    for (const slot of this.slots) {
      slot.committed = slot.indicator.createState();
      slot.scratch = slot.indicator.createState();
    }
    this.committed = 0;
    this.first = list[0];
    this.advance(list);
  }

  /**
   * The newest candle changed, or new candles were appended to the same list. Falls back to a full
   * recomputation when the list does not continue the one seen before.
   */
  update(list: readonly KLineEntity[], flags: IndicatorFlags): void {
    const n = list.length;
    const continues =
      keyOf(flags) === this.flagsKey &&
      n >= MIN_INCREMENTAL_LENGTH &&
      this.committed >= MIN_INCREMENTAL_LENGTH - 1 &&
      list[0] === this.first &&
      n >= this.committed + 1;
    if (!continues) {
      this.replace(list, flags);
      return;
    }
    this.advance(list);
  }

  private advance(list: readonly KLineEntity[]): void {
    const n = list.length;
    if (n === 0) return;
    for (const slot of this.slots) {
      const { indicator } = slot;
      for (let i = this.committed; i < n - 1; i++) indicator.step(list, i, slot.committed);
      indicator.copyState(slot.scratch, slot.committed);
      indicator.step(list, n - 1, slot.scratch);
    }
    this.committed = n - 1;
  }

  private setFlags(flags: IndicatorFlags): void {
    const key = keyOf(flags);
    if (key === this.flagsKey && this.slots.length > 0) return;
    this.flagsKey = key;
    this.slots = indicatorRegistry
      .filter(({ flag }) => flags[flag] === true)
      .map(({ indicator }) => ({
        indicator,
        committed: indicator.createState(),
        scratch: indicator.createState(),
      }));
  }
}

function keyOf(flags: IndicatorFlags): string {
  let key = "";
  for (const { flag } of indicatorRegistry) key += flags[flag] === true ? "1" : "0";
  return key;
}
