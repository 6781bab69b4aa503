import { expect, it } from "vitest";
import { TokenDevelopInfoRes } from "@/models/token/developer/TokenDevelopInfoRes";
import { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { UsStockTokenRes } from "@/models/token/market/UsStockTokenRes";
import developer from "../../../../fixtures/token-developer.json";
import holderCharts from "../../../../fixtures/holder-token-charts.json";
import hotTokens from "../../../../fixtures/hot-tokens.json";
import search from "../../../../fixtures/market-search.json";
import metrics from "../../../../fixtures/token-market-metrics.json";
import progress from "../../../../fixtures/token-pair-progress.json";
import stocks from "../../../../fixtures/us-stock-tokens.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { dashboardApiSamples } from "../testing/samples/dashboardApiSamples";
import { MOTTER, TOAST } from "../testing/sampleValues";
import { DashboardApi } from "./DashboardApi";
import type { DashboardApiInterfaces } from "./DashboardApiInterfaces";

const solanaToken = [
  ["chain", "solana"],
  ["token", MOTTER],
] as const;

const expected: ExpectedRequests<DashboardApiInterfaces> = {
  hotTokenList: {
    method: "GET",
    path: "/api/dashboard/chain/recommend/hot_token",
    query: [
      ["chain", "solana"],
      ["duration", "1h"],
      ["sort_field", "volume"],
      ["sort_order", "desc"],
      ["filter", '{"liquidity":[1000,null]}'],
      ["is_hide_honeypot", "true"],
    ],
    fails: "message",
  },
  getPumpRanks: {
    method: "GET",
    path: "/api/dashboard/meme/ranks/v2",
    query: [
      ["column", "new"],
      ["meme_type", "pump"],
      ["meme_type", "moonshot"],
      ["new_filter", '{"holders":[10,null]}'],
      ["completing_filter", "{}"],
      ["completed_filter", "{}"],
    ],
    fails: "message",
  },
  getUSStocksList: {
    method: "GET",
    path: "/api/dashboard/chain/recommend/xStocks",
    query: [
      ["chain", "solana"],
      ["duration", "24h"],
    ],
    fails: "message",
  },
  searchTokenList: {
    method: "GET",
    path: "/api/market/search",
    query: [
      ["q", "otter"],
      ["chain", ""],
    ],
    fails: "message",
  },
  getTokenMeMeProgress: {
    method: "GET",
    path: "/api/dashboard/token/meme/progress",
    query: solanaToken,
    fails: "message",
  },
  getTokenMarketMetrics: {
    method: "GET",
    path: "/api/dashboard/token/market/metrics",
    query: solanaToken,
    fails: "message",
  },
  getTokenDeveloper: {
    method: "GET",
    path: "/api/dashboard/token/dev/info",
    query: solanaToken,
    fails: "message",
  },
  getHolderCharts: {
    method: "GET",
    path: "/api/dashboard/token/price/trend",
    query: [
      ["chain", "bsc"],
      ["token", TOAST],
      ["duration", "7d"],
    ],
    fails: "message",
  },
  getTokenDetailMyWatchTrade: {
    method: "GET",
    path: "/api/dashboard/dex/latest/by_token_user_wallets",
    query: [
      ...solanaToken,
      ["wallet", ""],
      ["sort_field", "time"],
      ["sort_order", "desc"],
      ["filter", null],
      ["next", null],
      ["page_index", "1"],
      ["page_size", "20"],
    ],
    fails: "message",
  },
};

type Call = (api: DashboardApiInterfaces) => Promise<unknown>;
const s = dashboardApiSamples;

describeApiFamily(
  "DashboardApi",
  () => DashboardApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["the hot list", s.hotTokenList, hotTokens, HotTokenInfoRes.fromJsonArray(hotTokens)],
      ["the stock list", s.getUSStocksList, stocks, UsStockTokenRes.fromJsonArray(stocks)],
      ["search hits unconverted", s.searchTokenList, search, search],
      ["no search hits as null", s.searchTokenList, null, null],
      [
        "the meme board as it is",
        s.getPumpRanks,
        { new_creations: [], completing: [] },
        { new_creations: [], completing: [] },
      ],
      ["launch progress", s.getTokenMeMeProgress, progress[1], TokenPairProgressRes.fromJson(progress[1])],
      ["market metrics", s.getTokenMarketMetrics, metrics, TokenMarketMetricsRes.fromJson(metrics)],
      ["the developer", s.getTokenDeveloper, developer, TokenDevelopInfoRes.fromJson(developer)],
      ["the price trend", s.getHolderCharts, holderCharts, HolderTokenChartsRes.fromJson(holderCharts)],
      ["watched-wallet trades as they are", s.getTokenDetailMyWatchTrade, { next: "n" }, { next: "n" }],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["a hot list without data", s.hotTokenList, null],
      ["a hot list whose data is no list", s.hotTokenList, { list: hotTokens }],
      ["a stock list without data", s.getUSStocksList, undefined],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown]>([
      ["search hits that are no list", s.searchTokenList, { hits: [] }],
      ["metrics that are no object", s.getTokenMarketMetrics, [metrics]],
    ])("fails as unreadable on %s", async (_case, call, data) => {
      expect(await failureOf(harness.answer(okAnswer(data), call))).toEqual({
        form: "message",
        code: 1001,
        message: "数据解析错误！",
      });
    });

    it("sends the hot-list filter as the text null when none is given", async () => {
      const request = await harness.request((api) =>
        api.hotTokenList({ chain: "bsc", duration: "5m", hideHoneypot: false, sortField: "", sortOrder: "" }),
      );
      expect(request.query).toEqual([
        ["chain", "bsc"],
        ["duration", "5m"],
        ["sort_field", ""],
        ["sort_order", ""],
        ["filter", "null"],
        ["is_hide_honeypot", "false"],
      ]);
    });

    it("sends a hot-list filter given as text exactly as written", async () => {
      const filter = '{"holders":[100,9223372036854775807]}';
      const request = await harness.request((api) =>
        api.hotTokenList({
          chain: "bsc",
          duration: "5m",
          hideHoneypot: true,
          sortField: "",
          sortOrder: "",
          filter,
        }),
      );
      expect(request.query).toContainEqual(["filter", filter]);
    });

    it("sends no meme-type pair for an empty list", async () => {
      const request = await harness.request((api) =>
        api.getPumpRanks({
          column: "completed",
          completedFilter: {},
          completingFilter: {},
          memeTypes: [],
          newFilter: {},
        }),
      );
      expect(request.query.map(([key]) => key)).toEqual([
        "column",
        "new_filter",
        "completing_filter",
        "completed_filter",
      ]);
    });
  },
);
