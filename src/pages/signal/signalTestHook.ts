import { testHooks } from "@/platform/testHooks";

/** What the signal tab shows of itself to journeys (`window.__quiboTest.signal`). */
export interface SignalTestHook {
  /** Feed controllers started and not yet closed. */
  readonly feeds: number;
  /** Cards built and not yet removed. */
  readonly cards: number;
  /** Socket and tab listeners the built cards hold. */
  readonly cardListeners: number;
  /** New-signal sounds started. */
  readonly sounds: number;
}

const feeds = new Set<object>();
const cards = new Map<object, () => number>();
let sounds = 0;

function install(): void {
  const hooks = testHooks();
  if (!hooks || Object.prototype.hasOwnProperty.call(hooks, "signal")) return;
  const snapshot = (): SignalTestHook => ({
    feeds: feeds.size,
    cards: cards.size,
    cardListeners: [...cards.values()].reduce((sum, count) => sum + count(), 0),
    sounds,
  });
  Object.defineProperty(hooks, "signal", { get: snapshot, configurable: true, enumerable: true });
}

/**
 * Counts the feed's controllers, its cards' listeners and the sounds it played, for the journeys;
 * development and test builds only (without the hook object nothing is kept).
 */
export const signalTestHook = {
  feedStarted(feed: object): void {
    if (!testHooks()) return;
    install();
    feeds.add(feed);
  },
  feedClosed(feed: object): void {
    feeds.delete(feed);
  },
  cardBuilt(card: object, listeners: () => number): void {
    if (!testHooks()) return;
    install();
    cards.set(card, listeners);
  },
  cardRemoved(card: object): void {
    cards.delete(card);
  },
  played(): void {
    if (!testHooks()) return;
    install();
    sounds += 1;
  },
};
