import { action, makeObservable, observable } from "mobx";

/** Where the list's first index starts, far enough from 0 for every insert a reading session makes. */
export const FIRST_INDEX_START = 1_000_000;

/**
 * Keeps the rows on screen in place when rows are inserted above them. The list numbers its rows
 * from `firstItemIndex`; once the reader has scrolled more than `offset` pixels from the top, an
 * insert of n rows lowers it by n, so the list puts them above the viewport. At the top the new rows
 * simply appear.
 */
export class TopInsertKeeper {
  firstItemIndex = FIRST_INDEX_START;
  private scrolledAway = false;

  constructor(readonly offset = 3) {
    makeObservable<TopInsertKeeper, "scrolledAway">(this, {
      firstItemIndex: observable,
      scrolledAway: false,
      standby: action,
      reset: action,
    });
  }

  /** The list's scroll position, as it scrolls. */
  handleScroll(scrollTop: number): void {
    this.scrolledAway = scrollTop > this.offset;
  }

  /** Rows about to be inserted at the top. */
  standby(count: number): void {
    if (this.scrolledAway && count > 0) this.firstItemIndex -= count;
  }

  /** A new list replaces the old one and starts at its top. */
  reset(): void {
    this.firstItemIndex = FIRST_INDEX_START;
    this.scrolledAway = false;
  }
}
