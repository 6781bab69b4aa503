import { autorun } from "mobx";
import type { KLineEntity } from "@/pages/trade/k-chart";
import { testHooks } from "@/platform/testHooks";

/** What browser tests read of the token page's chart: the candles it was last handed. */
export interface TokenChartTestHook {
  readonly count: number;
  readonly revision: number;
  readonly first: { readonly time: number } | null;
  readonly previous: { readonly close: number } | null;
  readonly last: {
    readonly time: number;
    readonly open: number;
    readonly high: number;
    readonly low: number;
    readonly close: number;
  } | null;
}

let handed: { candles: readonly KLineEntity[]; revision: number } = { candles: [], revision: 0 };

function snapshot(): TokenChartTestHook {
  const { candles, revision } = handed;
  const first = candles[0];
  const previous = candles[candles.length - 2];
  const last = candles[candles.length - 1];
  return {
    count: candles.length,
    revision,
    first: first === undefined ? null : { time: first.time },
    previous: previous === undefined ? null : { close: previous.close },
    last:
      last === undefined
        ? null
        : { time: last.time, open: last.open, high: last.high, low: last.low, close: last.close },
  };
}

/**
 * Publishes the candles (and their change counter) that `read` gives, at once and on every change,
 * in development and test builds; gives the function that ends it and publishes none.
 */
export function followChartForTests(read: () => readonly [readonly KLineEntity[], number]): () => void {
  if (!__TEST_HOOKS__) return () => undefined;
  const stop = autorun(() => {
    const [candles, revision] = read();
    publishChartForTests(candles, revision);
  });
  return () => {
    stop();
    publishChartForTests([], 0);
  };
}

/**
 * Keeps the candles the chart was last handed for `tokenChart` on the test hook object (development
 * and test builds). The figures are read when a test asks, so a live candle costs a reference here.
 */
function publishChartForTests(candles: readonly KLineEntity[], revision: number): void {
  if (!__TEST_HOOKS__) return;
  const hooks = testHooks();
  if (!hooks) return;
  handed = { candles, revision };
  if (!Object.getOwnPropertyDescriptor(hooks, "tokenChart"))
    Object.defineProperty(hooks, "tokenChart", { configurable: true, enumerable: true, get: snapshot });
}
