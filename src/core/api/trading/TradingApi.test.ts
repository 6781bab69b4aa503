import { expect, it } from "vitest";
import { PositionTabRes } from "@/models/token/holder/PositionTabRes";
import { DetailActTabDataRes } from "@/models/token/trade/DetailActTabDataRes";
import { TokenTransactionsMapRes } from "@/models/token/trade/TokenTransactionsMapRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "@/models/trading/fund-flow/TradeFundFlowWalletRes";
import { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import activity from "../../../../fixtures/token-activity.json";
import positions from "../../../../fixtures/token-position-tab.json";
import transactions from "../../../../fixtures/token-transactions.json";
import autoTrades from "../../../../fixtures/trading/auto-trades.json";
import fundFlowWallets from "../../../../fixtures/trading/fund-flow-wallets.json";
import fundFlow from "../../../../fixtures/trading/fund-flow.json";
import putOrders from "../../../../fixtures/trading/put-orders.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { LIMIT_BUY, tradingApiSamples } from "../testing/samples/tradingApiSamples";
import { MOTTER, MY_SOLANA_WALLET } from "../testing/sampleValues";
import { TradingApi } from "./TradingApi";
import type { TradingApiInterfaces } from "./TradingApiInterfaces";

const solanaToken = [
  ["chain", "solana"],
  ["token", MOTTER],
] as const;
const myTrades = [...solanaToken, ["wallet", MY_SOLANA_WALLET]] as const;
const encrypted = { iv: "aXY=", ciphertext: "Y2lwaGVy" };

const expected: ExpectedRequests<TradingApiInterfaces> = {
  getTradeMyTransactionList: {
    method: "GET",
    path: "/api/dashboard/dex/latest/by_token_wallet",
    query: myTrades,
    fails: "message",
  },
  getTradeMyTransactionRes: {
    method: "GET",
    path: "/api/dashboard/dex/latest/by_token_wallet",
    query: myTrades,
    fails: "message",
  },
  getDetailActTabList: {
    method: "GET",
    path: "/api/dashboard/tab/wallet/transaction/list",
    query: [
      ...solanaToken,
      ["next", ""],
      ["wallet", ""],
      ["wallet_type", "dev"],
      ["wallet_type", "dev_insider"],
      ["filter", '{"volume":[100000,5000000]}'],
    ],
    fails: "message",
  },
  getDetailPostionTabList: {
    method: "GET",
    path: "/api/dashboard/tab/wallet/position/list",
    query: [...solanaToken, ["next", ""], ["wallet", ""], ["wallet_type", "kol"], ["filter", "{}"]],
    fails: "message",
  },
  getTradeFundFlow: {
    method: "GET",
    path: "/api/market/analysis/money",
    query: solanaToken,
    fails: "message",
  },
  getTradeFundFlowWallet: {
    method: "GET",
    path: "/api/market/analysis/wallet",
    query: solanaToken,
    fails: "message",
  },
  createTokenLimitTrade: {
    method: "POST",
    path: "/api/qx_trading/auto_task/create",
    body: LIMIT_BUY,
    fails: "message",
  },
  getTradeMyPutOrderList: {
    method: "GET",
    path: "/api/qx_trading/auto_task/list",
    query: [
      ["token", MOTTER],
      ["wallet", MY_SOLANA_WALLET],
      ["status", "running"],
    ],
    fails: "code",
  },
  getTradeAutoTradingTask: {
    method: "GET",
    path: "/api/qx_trading/auto_task/list_auto_trading_task",
    query: [
      ["wallet", MY_SOLANA_WALLET],
      ["token", ""],
      ["status", ""],
      ["page_size", "30"],
    ],
    fails: "message",
  },
  postCancelTradeTask: {
    method: "POST",
    path: "/api/qx_trading/auto_task/batch_cancel",
    body: { chain: "solana", task_id: ["task-limit-buy-1", "task-limit-buy-2"] },
    fails: "message",
  },
  deleteTradeTask: {
    method: "POST",
    path: "/api/qx_trading/auto_task/cancel",
    body: { task_id: "task-limit-buy-1" },
    fails: "code",
  },
  getTradeTaskStatus: {
    method: "GET",
    path: "/api/qx_trading/task/status",
    query: [
      ["bot_type", "solana"],
      ["task_id", "task-swap-7"],
    ],
    fails: "code",
  },
  getKey: { method: "GET", path: "/api/qx_trading/quibo/wallets/get_key", fails: "message" },
  initQuiboWalletEncrypt: {
    method: "GET",
    path: "/api/qx_trading/quibo/wallets/init_encrypt",
    fails: "code",
  },
  verifyEncryptWallet: {
    method: "POST",
    path: "/api/qx_trading/quibo/wallets/verify_encrypt",
    body: { code: "123456", totp_code: "654321" },
    fails: "message",
  },
};

type Call = (api: TradingApiInterfaces) => Promise<unknown>;
const s = tradingApiSamples;

describeApiFamily(
  "TradingApi",
  () => TradingApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      [
        "the user's trades of data.transactions",
        s.getTradeMyTransactionList,
        transactions,
        TokenTransactionsRes.fromJsonArray(transactions.transactions),
      ],
      [
        "the user's trades whole",
        s.getTradeMyTransactionRes,
        transactions,
        TokenTransactionsMapRes.fromJson(transactions),
      ],
      ["the activity tab", s.getDetailActTabList, activity, DetailActTabDataRes.fromJson(activity)],
      ["the position tab", s.getDetailPostionTabList, positions, PositionTabRes.fromJson(positions)],
      ["the fund flow", s.getTradeFundFlow, fundFlow, TradeFundFlowRes.fromJson(fundFlow)],
      [
        "the wallet fund flow",
        s.getTradeFundFlowWallet,
        fundFlowWallets,
        TradeFundFlowWalletRes.fromJson(fundFlowWallets),
      ],
      ["the new task id", s.createTokenLimitTrade, { trading_task_id: "task-9" }, "task-9"],
      ["no task id as the empty text", s.createTokenLimitTrade, {}, ""],
      ["a null task id as the empty text", s.createTokenLimitTrade, { trading_task_id: null }, ""],
      ["no data as the empty task id", s.createTokenLimitTrade, null, ""],
      ["the limit orders", s.getTradeMyPutOrderList, putOrders, TradePutOrderRes.fromJsonArray(putOrders)],
      [
        "the automatic tasks of data.items",
        s.getTradeAutoTradingTask,
        autoTrades,
        AutoTradeListRes.fromJsonArray(autoTrades.items),
      ],
      ["the task status as it is", s.getTradeTaskStatus, { status: "success" }, { status: "success" }],
      ["the key", s.getKey, "a2V5", "a2V5"],
      ["the encrypted wallets", s.initQuiboWalletEncrypt, encrypted, WalletEncryptType.fromJson(encrypted)],
      ["the encrypted export", s.verifyEncryptWallet, encrypted, WalletEncryptType.fromJson(encrypted)],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["trades without data", s.getTradeMyTransactionList, null],
      ["trades without the member", s.getTradeMyTransactionList, { next: "" }],
      ["limit orders without data", s.getTradeMyPutOrderList, undefined],
      ["limit orders whose data is no list", s.getTradeMyPutOrderList, { items: putOrders }],
      ["automatic tasks without data.items", s.getTradeAutoTradingTask, {}],
      ["automatic tasks without data", s.getTradeAutoTradingTask, null],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown, string]>([
      ["a key that is no text", s.getKey, 42, "数据解析错误！"],
      ["a task id that is no text", s.createTokenLimitTrade, { trading_task_id: 9 }, "数据解析错误！"],
      ["encrypted wallets that are no object", s.initQuiboWalletEncrypt, "x", "1001"],
    ])("fails as unreadable on %s", async (_case, call, data, message) => {
      expect((await failureOf(harness.answer(okAnswer(data), call))).message).toBe(message);
    });

    it("sends absent codes of the export as null", async () => {
      const request = await harness.request((api) => api.verifyEncryptWallet(null, "654321"));
      expect(request.body).toBe('{"code":null,"totp_code":"654321"}');
    });
  },
);
