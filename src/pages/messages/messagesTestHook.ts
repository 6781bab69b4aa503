import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { testHooks } from "@/platform/testHooks";

interface Watched {
  readonly liveDisposers: number;
  readonly shownCards: readonly unknown[];
  onLoadMore(): Promise<string>;
}

const feeds = new Set<Watched>();
const cardHolders = new Set<object>();
let throttleKey = "";

function snapshot() {
  let workers = 0;
  let shown = 0;
  for (const feed of feeds) {
    workers += feed.liveDisposers;
    shown += feed.shownCards.length;
  }
  return {
    controllers: feeds.size,
    cardControllers: cardHolders.size,
    workers,
    shown,
    throttleOpen: throttleKey !== "" && KeyedThrottle.shared.isOpen(throttleKey),
    /** The newest feed's next page, as its load-more does (the benchmark pages with it). */
    loadMore: () => [...feeds].at(-1)?.onLoadMore() ?? Promise.resolve("none"),
  };
}

function install(): boolean {
  const hooks = testHooks();
  if (!hooks) return false;
  Object.defineProperty(hooks, "messages", { get: snapshot, configurable: true, enumerable: true });
  return true;
}

/**
 * What the message feed leaves running, as the leak journey reads it (`window.__quiboTest.messages`):
 * open feed controllers with their live workers and shown cards, the cards' shared state holders, and whether the
 * live update's throttle window is open. Test builds only.
 */
export const messagesTestHook = {
  opened(feed: Watched, key: string): void {
    if (!install()) return;
    throttleKey = key;
    feeds.add(feed);
  },
  closed(feed: Watched): void {
    feeds.delete(feed);
  },
  cardHolderOpened(holder: object): void {
    if (install()) cardHolders.add(holder);
  },
  cardHolderClosed(holder: object): void {
    cardHolders.delete(holder);
  },
};
