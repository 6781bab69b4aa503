import { expect, it } from "vitest";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { TokenTopProfitRes } from "@/models/token/holder/TokenTopProfitRes";
import { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import candles from "../../../../fixtures/token-candles.json";
import favoriteTokens from "../../../../fixtures/favorite-tokens.json";
import pools from "../../../../fixtures/token-pools.json";
import toPair from "../../../../fixtures/token-to-pair.json";
import topTraders from "../../../../fixtures/token-top-traders.json";
import transactions from "../../../../fixtures/token-transactions.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { tokenApiSamples } from "../testing/samples/tokenApiSamples";
import { MOTTER, MOTTER_PAIR, TOAST, WHALE } from "../testing/sampleValues";
import { TokenApi } from "./TokenApi";
import type { TokenApiInterfaces } from "./TokenApiInterfaces";

const solanaToken = [
  ["chain", "solana"],
  ["token", MOTTER],
] as const;
const bscToken = [
  ["chain", "bsc"],
  ["token", TOAST],
] as const;

const expected: ExpectedRequests<TokenApiInterfaces> = {
  getTokenToPair: { method: "GET", path: "/api/market/tokenToPair", query: solanaToken, fails: "message" },
  getTokenInfo: { method: "GET", path: "/api/market/token/info", query: solanaToken, fails: "message" },
  getTokenPriceChartList: {
    method: "GET",
    path: "/api/market/v5",
    query: [
      ...solanaToken,
      ["pair", MOTTER_PAIR],
      ["dex_name", "pump"],
      ["interval", "60"],
      ["start", "1718091540"],
      ["end", "1718103560"],
      ["limit", "200"],
    ],
    fails: "message",
  },
  getTokenTransactionList: {
    method: "GET",
    path: "/api/dashboard/dex/latest/by_token",
    query: [
      ...solanaToken,
      ["next", "1718103540"],
      ["page_index", null],
      ["page_size", "50"],
      ["wallet", WHALE],
      ["filter", '{"volume":[100000,5000000]}'],
      ["sort_field", "time"],
      ["sort_order", "desc"],
    ],
    fails: "code",
  },
  getTokenSafeInfo: { method: "GET", path: "/api/dashboard/token/safe_info", query: bscToken, fails: "code" },
  getTokenTradingStat: {
    method: "GET",
    path: "/api/dashboard/token/trading/stats",
    query: bscToken,
    fails: "code",
  },
  getTokenPoolTop10Prices: {
    method: "GET",
    path: "/api/dashboard/token/position/top10",
    query: solanaToken,
    fails: "code",
  },
  getTokenRaydiumPoolList: {
    method: "GET",
    path: "/api/market/token/pools",
    query: solanaToken,
    fails: "code",
  },
  getTokenTop24HBuy: {
    method: "GET",
    path: "/api/dex/profit/24h_trading_wallets",
    query: [...solanaToken, ["op", "buy"], ["pageIndex", "1"], ["pageSize", "50"]],
    fails: "message",
  },
  getTokenTopProfit: {
    method: "GET",
    path: "/api/dex/profit/analysis",
    query: [...solanaToken, ["desc", "false"], ["pageIndex", "1"], ["pageSize", "50"]],
    fails: "message",
  },
  getTokenTopPosition: {
    method: "GET",
    path: "/api/token/profiler/tokenHolderList",
    query: [...solanaToken, ["page_size", "100"]],
    fails: "message",
  },
  getTokenGas: { method: "GET", path: "/api/qx_trading/gas", query: [["chain", "bsc"]], fails: "message" },
  getAllGas: { method: "GET", path: "/api/qx_trading/all_gas", fails: "message" },
  getTokenChainPrices: { method: "GET", path: "/api/market/price_state", fails: "code" },
  getTokenFloatData: {
    method: "POST",
    path: "/api/dashboard/token/info/batch",
    body: {
      tokens: [
        { chain: "solana", token: MOTTER },
        { chain: "bsc", token: TOAST },
      ],
    },
    fails: "message",
  },
  selfSelectTokenGroupList: { method: "GET", path: "/api/self-select/token/group/list", fails: "code" },
  selfSelectTokenGroupRankList: {
    method: "GET",
    path: "/api/self-select/token/group/get",
    query: [
      ["id", "3"],
      ["sort_field", ""],
      ["sort_order", ""],
    ],
    fails: "code",
  },
  getFavoriteTokenDefault: {
    method: "GET",
    path: "/api/self-select/token/default/recommend",
    fails: "message",
  },
  selfSelectCreateTokenGroup: {
    method: "POST",
    path: "/api/self-select/token/group/add",
    body: { group_name: "Otters", type: 0 },
    fails: "code",
  },
  selfSelectDeleteTokenGroup: {
    method: "POST",
    path: "/api/self-select/token/group/delete",
    body: { group_id: 3 },
    fails: "code",
  },
  selfSelectUpdateTokenGroup: {
    method: "POST",
    path: "/api/self-select/token/group/update",
    body: { group_name: "Sea otters", group_id: 3 },
    fails: "code",
  },
  updateFavoriteGroupSort: {
    method: "POST",
    path: "/api/self-select/token/group/custom_group_order",
    body: { group_ids: [4, 3, 1] },
    fails: "code",
  },
  watchTokenGroupList: { method: "GET", path: "/api/token/group/list", fails: "code" },
  createWatchTokenGroup: {
    method: "POST",
    path: "/api/token/group/add",
    body: { group_name: "Launches", type: 0 },
    fails: "code",
  },
  deleteWatchTokenGroup: {
    method: "POST",
    path: "/api/token/group/delete",
    body: { group_id: 5 },
    fails: "code",
  },
  updateWatchTokenGroup: {
    method: "POST",
    path: "/api/token/group/update",
    body: { group_name: "Old launches", group_id: 5 },
    fails: "code",
  },
};

type Call = (api: TokenApiInterfaces) => Promise<unknown>;
const s = tokenApiSamples;

describeApiFamily(
  "TokenApi",
  () => TokenApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["a pair", s.getTokenToPair, toPair, TokenToPairRes.fromJson(toPair)],
      [
        "the raw token information",
        s.getTokenInfo,
        { meta: { symbol: "MOTTER" } },
        { meta: { symbol: "MOTTER" } },
      ],
      [
        "candles of data.list",
        s.getTokenPriceChartList,
        { list: candles },
        TokenPriceChartRes.fromJsonArray(candles),
      ],
      [
        "trades of data.transactions",
        s.getTokenTransactionList,
        { transactions: transactions.transactions, next: "x" },
        TokenTransactionsRes.fromJsonArray(transactions.transactions),
      ],
      ["pools of data.list", s.getTokenRaydiumPoolList, pools, TokenRaydiumPoolRes.fromJsonArray(pools.list)],
      ["top traders", s.getTokenTop24HBuy, topTraders, TokenTopProfitRes.fromJson(topTraders)],
      [
        "the tokens of a favourites group in data.items",
        s.selfSelectTokenGroupRankList,
        { items: favoriteTokens },
        SelfSelectTokenRes.fromJsonArray(favoriteTokens),
      ],
      ["the top-10 share as a number", s.getTokenPoolTop10Prices, { top10_position: 0.4312 }, 0.4312],
      ["a top-10 share of 0 when the member is absent", s.getTokenPoolTop10Prices, {}, 0],
      ["a top-10 share of 0 without data", s.getTokenPoolTop10Prices, null, 0],
      ["a boolean update answer", s.selfSelectUpdateTokenGroup, true, true],
      ["a null update answer as null", s.updateWatchTokenGroup, null, null],
      ["the gas map as it is", s.getAllGas, { bsc: { min: 1 } }, { bsc: { min: 1 } }],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it("decodes records into their classes", async () => {
      expect(await harness.answer(okAnswer(toPair), s.getTokenToPair)).toBeInstanceOf(TokenToPairRes);
    });

    it.each<[string, Call, unknown]>([
      ["candles without data", s.getTokenPriceChartList, null],
      ["candles without the member", s.getTokenPriceChartList, {}],
      ["trades without the member", s.getTokenTransactionList, { next: "" }],
      ["trades whose member is no list", s.getTokenTransactionList, { transactions: {} }],
      ["pools without data", s.getTokenRaydiumPoolList, null],
      ["favourites groups whose data is no list", s.selfSelectTokenGroupList, { a: 1 }],
      ["watch groups without data", s.watchTokenGroupList, undefined],
      ["group tokens without data.items", s.selfSelectTokenGroupRankList, {}],
      ["recommended tokens without data.tokens", s.getFavoriteTokenDefault, {}],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown, string]>([
      ["an update answer that is no boolean", s.selfSelectUpdateTokenGroup, "yes", "1001"],
      ["an update answer of 1", s.updateWatchTokenGroup, 1, "1001"],
      ["a top-10 share that is no number", s.getTokenPoolTop10Prices, { top10_position: "0.4" }, "1001"],
      ["a member read from a list", s.getTokenTransactionList, [1], "1001"],
      ["top traders without data", s.getTokenTopProfit, null, "数据解析错误！"],
      ["top holders that are no object", s.getTokenTopPosition, [], "数据解析错误！"],
      ["a pair that is no object", s.getTokenToPair, [toPair], "数据解析错误！"],
      ["a gas map that is a list", s.getAllGas, [], "数据解析错误！"],
    ])("fails as unreadable on %s", async (_case, call, data, message) => {
      expect((await failureOf(harness.answer(okAnswer(data), call))).message).toBe(message);
    });

    it("fails a cancelled candle request with the empty text", async () => {
      const cancelToken = new CancelToken();
      cancelToken.cancel();
      const call = TokenApi.instance.getTokenPriceChartList({
        cancelToken,
        chain: "solana",
        dexName: "pump",
        end: 2,
        interval: 60,
        pair: MOTTER_PAIR,
        start: 1,
        token: MOTTER,
      });
      expect(await failureOf(call)).toEqual({ form: "message", code: -1, message: "" });
    });

    it.each([
      [{}, "{}"],
      [null, "null"],
    ])("sends the trade filter %j as the text %s", async (filter, text) => {
      const request = await harness.request((api) =>
        api.getTokenTransactionList({
          chain: "solana",
          filter,
          next: "",
          sortOrder: "",
          token: MOTTER,
          wallet: "",
        }),
      );
      expect(request.query).toContainEqual(["filter", text]);
      expect(request.query).toContainEqual(["next", ""]);
    });
  },
);
