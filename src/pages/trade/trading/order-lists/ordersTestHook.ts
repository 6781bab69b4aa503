import { testHooks } from "@/platform/testHooks";
import { floatBarLayer } from "./FloatBarLayer";

/** What the order lists leave running, as journeys read it (`window.__quiboTest.orders`). */
export interface OrdersTestHook {
  /** Order-list controllers started and not yet closed. */
  readonly controllers: number;
  /** Their refresh tickers still running. */
  readonly tickers: number;
  /** Batch-select bars still in the overlay. */
  readonly overlayEntries: number;
}

interface Watched {
  readonly ticker: { readonly isRunning: boolean };
}

const open = new Set<Watched>();

function snapshot(): OrdersTestHook {
  const tickers = [...open].filter((list) => list.ticker.isRunning).length;
  return { controllers: open.size, tickers, overlayEntries: floatBarLayer.entries.length };
}

/** Counts the order lists that are open, for the leak journey; development and test builds only. */
export const ordersTestHook = {
  opened(list: Watched): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(list);
    Object.defineProperty(hooks, "orders", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(list: Watched): void {
    open.delete(list);
  },
};
