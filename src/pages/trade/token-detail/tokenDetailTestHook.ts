import { testHooks } from "@/platform/testHooks";

/** What a token page leaves running, as journeys read it (`window.__quiboTest.tokenDetail`). */
export interface TokenDetailTestHook {
  /** Token page controllers started and not yet closed. */
  readonly controllers: number;
  /** Ticker runners of those controllers that still run. */
  readonly tickers: number;
  /** Socket watches of those controllers still installed. */
  readonly workers: number;
}

interface Watched {
  readonly ticker: { readonly isRunning: boolean };
  readonly progressTicker: { readonly isRunning: boolean };
  readonly klineWorker: unknown;
  readonly historyWorker: unknown;
  readonly graduatedWorker: unknown;
}

const open = new Set<Watched>();

function snapshot(): TokenDetailTestHook {
  let tickers = 0;
  let workers = 0;
  for (const page of open) {
    tickers += Number(page.ticker.isRunning) + Number(page.progressTicker.isRunning);
    workers += [page.klineWorker, page.historyWorker, page.graduatedWorker].filter((w) => w !== null).length;
  }
  return { controllers: open.size, tickers, workers };
}

/**
 * Counts the token pages that are open, for the leak journey; development and test builds only
 * (the hook object does not exist in a production build, and then nothing is kept).
 */
export const tokenDetailTestHook = {
  opened(page: Watched): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(page);
    Object.defineProperty(hooks, "tokenDetail", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(page: Watched): void {
    open.delete(page);
  },
};
