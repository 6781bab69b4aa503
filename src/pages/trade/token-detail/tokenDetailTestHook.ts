import { testHooks } from "@/platform/testHooks";

/** What a token page leaves running, as journeys read it (`window.__quiboTest.tokenDetail`). */
export interface TokenDetailTestHook {
  /** Token page controllers started and not yet closed. */
  readonly controllers: number;
  /** Ticker runners of those controllers that still run. */
  readonly tickers: number;
  /** Socket watches of those controllers still installed. */
  readonly workers: number;
  /** The token each of them shows, with the link's code, oldest page first. */
  readonly pages: readonly { readonly chain: string; readonly address: string; readonly code: string }[];
  /** The same counts for the controllers of the bottom tabs that report them, by tab name. */
  readonly tabs: Readonly<Record<string, TabCounts & Readonly<Record<string, unknown>>>>;
}

/** What the controllers of one bottom tab leave running. */
export interface TabCounts {
  readonly controllers: number;
  readonly tickers: number;
  readonly workers: number;
}

const tabCounters = new Map<string, () => TabCounts & Readonly<Record<string, unknown>>>();

interface Watched {
  readonly chain: string;
  readonly tokenAddress: string;
  readonly code: string;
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
  const pages = [...open].map((page) => ({ chain: page.chain, address: page.tokenAddress, code: page.code }));
  const tabs = Object.fromEntries([...tabCounters].map(([name, counts]) => [name, counts()]));
  return { controllers: open.size, tickers, workers, pages, tabs };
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
  /** Adds a bottom tab's counts (and what else it reports) to the hook under `name`. */
  countTab(name: string, counts: () => TabCounts & Readonly<Record<string, unknown>>): void {
    tabCounters.set(name, counts);
  },
};

/**
 * Counts a bottom tab's open controllers under `name` (test builds only); `counts` says what the
 * open ones leave running, newest last.
 */
export function tabTestCounter<C>(
  name: string,
  counts: (open: readonly C[]) => TabCounts & Readonly<Record<string, unknown>>,
): { opened(controller: C): void; closed(controller: C): void } {
  const open = new Set<C>();
  tokenDetailTestHook.countTab(name, () => counts([...open]));
  return {
    opened(controller) {
      if (testHooks()) open.add(controller);
    },
    closed(controller) {
      open.delete(controller);
    },
  };
}
