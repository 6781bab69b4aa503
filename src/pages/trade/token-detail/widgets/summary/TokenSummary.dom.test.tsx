import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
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
  page = observable(
    {
      ...summaryModel({ tokenAddress: "So1ana", storyAvailable: true }),
      lastBar: candle(1.5),
      marketMetrics: metrics,
    },
    {},
    { deep: false },
  );
  render(<TokenSummary page={page} />);
  asked.keys = [];
});

describe("the summary under live data", () => {
  it("renders only the price line again on a candle tick", () => {
    act(() => {
      runInAction(() => {
        page.lastBar = candle(2.5);
      });
    });
    expect(screen.getByTestId("summary-price").textContent).toContain("2.5");
    expect(asked.keys).toEqual([]);
  });

  it("renders the market figures again when the market figures change", () => {
    act(() => {
      runInAction(() => {
        page.marketMetrics = TokenMarketMetricsRes.fromJson(metricsJson);
      });
    });
    expect(asked.keys).toContain("common.marketCap");
    expect(asked.keys).not.toContain("trade.aiReport");
  });
});
