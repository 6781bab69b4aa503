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
  /** Controllers of the page's tabs started and not yet closed, and how many of them still run, by tab. */
  readonly pieces: Readonly<Record<string, { readonly controllers: number; readonly running: number }>>;
}

/** A tab's controller as the count sees it: running while its ticker or workers are. */
interface Piece {
  readonly isRunning: boolean;
}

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
const pieces = new Map<Piece, string>();

function snapshot(): TokenDetailTestHook {
  let tickers = 0;
  let workers = 0;
  for (const page of open) {
    tickers += Number(page.ticker.isRunning) + Number(page.progressTicker.isRunning);
    workers += [page.klineWorker, page.historyWorker, page.graduatedWorker].filter((w) => w !== null).length;
  }
  const pages = [...open].map((page) => ({ chain: page.chain, address: page.tokenAddress, code: page.code }));
  const byName: Record<string, { controllers: number; running: number }> = {};
  for (const [piece, name] of pieces) {
    const entry = (byName[name] ??= { controllers: 0, running: 0 });
    entry.controllers++;
    entry.running += Number(piece.isRunning);
  }
  return { controllers: open.size, tickers, workers, pages, pieces: byName };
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
  /** A tab's controller started (counted under `name` until it closes). */
  pieceOpened(name: string, piece: Piece): void {
    if (testHooks()) pieces.set(piece, name);
  },
  pieceClosed(piece: Piece): void {
    pieces.delete(piece);
  },
};
