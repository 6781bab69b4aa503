/*
 * Mounts the summary on an observable page inside a profiler and checks which data changes cost a
 * React commit. The profiler counts commits, and the wrapped `tr` records which labels were asked
 * for again. A test changes the page in a MobX action, then compares the text on screen with these
 * two records.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { Profiler } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import metricsJson from "../../../../../../fixtures/token-market-metrics.json";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type * as Translations from "@/framework/i18n/tr";
import { summaryModel } from "./testing/summaryModel";
import { TokenSummary, type TokenSummaryModel } from "./TokenSummary";

// Every part of the summary but the price line reads a label through `tr` when it renders, so the
// keys asked for tell which parts a change rendered again.
const asked = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock("@/framework/i18n/tr", async (importOriginal) => {
  const real = await importOriginal<typeof Translations>();
  return {
    ...real,
    tr: (key: string) => {
      asked.keys.push(key);
      return real.tr(key);
    },
  };
});

const metrics = TokenMarketMetricsRes.fromJson(metricsJson);
const candle = (close: number) => new TokenPriceChartRes(1_718_100_000, close, close, close, close, 5);

let page: TokenSummaryModel & {
  lastBar: TokenPriceChartRes | null;
  marketMetrics: TokenMarketMetricsRes | null;
};

beforeEach(() => {
  // With `deep: false` the page tracks its own fields but leaves the candle and metrics objects as
  // they are, so a test must replace a field to be noticed, not change something inside it.
  page = observable(
    {
      ...summaryModel({ tokenAddress: "So1ana", storyAvailable: true }),
      lastBar: candle(1.5),
      marketMetrics: metrics,
    },
    {},
    { deep: false },
  );
  // The count restarts before the mount, so it already includes the mount's commits when a test
  // begins; tests therefore compare it with a reading of their own. The label list is emptied
  // after the mount and starts out blank.
  commits = 0;
  render(
    <Profiler id="summary" onRender={() => commits++}>
      <TokenSummary page={page} />
    </Profiler>,
  );
  asked.keys = [];
});

let commits = 0;
const tick = (change: () => void) => act(() => runInAction(change));

describe("the summary under live data", () => {
  it("writes a candle tick's price without rendering anything", () => {
    const before = commits;
    tick(() => (page.lastBar = candle(2.5)));
    expect(screen.getByTestId("summary-price").textContent).toBe("$2.5");
    expect([commits - before, asked.keys]).toEqual([0, []]);
  });

  it("renders the price line when the price becomes known, and follows ticks after it", () => {
    // Both sources go in one action: with only the candle gone, the price would fall back to the
    // market figures and never read as unknown.
    tick(() => Object.assign(page, { lastBar: null, marketMetrics: null }));
    expect(screen.getByTestId("summary-price").textContent).toBe("--");
    tick(() => (page.lastBar = candle(0.25)));
    // Read after 0.25 has brought in the live price widget, which does take a commit; the step to
    // 0.5 must then leave the count alone.
    const known = commits;
    tick(() => (page.lastBar = candle(0.5)));
    expect([screen.getByTestId("summary-price").textContent, commits]).toEqual(["$0.5", known]);
  });

  it("renders the market figures again when the market figures change", () => {
    act(() => {
      runInAction(() => {
        // The figures are the same but the object is new, which is enough to render the columns.
        // The AI report label belongs to the outer component, so its absence shows that the parent
        // did not render.
        page.marketMetrics = TokenMarketMetricsRes.fromJson(metricsJson);
      });
    });
    expect(asked.keys).toContain("common.marketCap");
    expect(asked.keys).not.toContain("trade.aiReport");
  });
});
