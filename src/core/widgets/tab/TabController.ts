import { action, makeObservable, observable } from "mobx";

/**
 * The current tab of a row of tabs, owned by the page. A tap moves with `animateTo`, which tells
 * the listeners that an animated change has begun; `setIndex` (a swipe of the pages below) moves
 * without telling them.
 */
export class TabController {
  index: number;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action, setIndex: action });
  }

  /** Moves to `index` as a tap does; a move to the current tab changes nothing and tells nobody. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  setIndex(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }

  /** Listens to animated changes; gives the remover. */
  onAnimatedChange(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
