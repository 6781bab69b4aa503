import { expect, it } from "vitest";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { WalletActionRes } from "@/models/wallet/activity/WalletActionRes";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { DetailWalletCountRes } from "@/models/wallet/DetailWalletCountRes";
import { WalletPnlRes } from "@/models/wallet/holding/WalletPnlRes";
import { QuiboWalletType } from "@/models/wallet/QuiboWalletType";
import { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";
import { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import archived from "../../../../fixtures/wallet/archived-wallets.json";
import estimate from "../../../../fixtures/wallet/bridge-estimate.json";
import bridgeHistory from "../../../../fixtures/wallet/bridge-history.json";
import detailCount from "../../../../fixtures/wallet/detail-wallet-count.json";
import activity from "../../../../fixtures/wallet/wallet-activity.json";
import balance from "../../../../fixtures/wallet/wallet-balance.json";
import dailyProfit from "../../../../fixtures/wallet/wallet-daily-profit.json";
import marketStats from "../../../../fixtures/wallet/wallet-market-stats.json";
import pnl from "../../../../fixtures/wallet/wallet-pnl.json";
import tabCount from "../../../../fixtures/wallet/wallet-tab-count.json";
import analysis from "../../../../fixtures/wallet/wallet-token-analysis.json";
import wallets from "../../../../fixtures/wallet/wallets.json";
import withdrawHistory from "../../../../fixtures/wallet/withdraw-history.json";
import withdrawMax from "../../../../fixtures/wallet/withdraw-max.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { walletApiSamples } from "../testing/samples/walletApiSamples";
import { MOTTER, MY_BSC_WALLET, MY_SOLANA_WALLET, WHALE } from "../testing/sampleValues";
import { WalletApi } from "./WalletApi";
import type { WalletApiInterfaces } from "./WalletApiInterfaces";

const solanaToken = [
  ["chain", "solana"],
  ["token", MOTTER],
] as const;
const whale = [
  ["chain", "solana"],
  ["wallet", WHALE],
] as const;
const custodial = {
  public_key: "Fq1bNv7sA3e8QpLwZ4xYtR9uK2mJ6hD5cV8gE3nB7sWk",
  private_key: null,
  chain: "solana",
};

const expected: ExpectedRequests<WalletApiInterfaces> = {
  getWalletList: {
    method: "GET",
    path: "/api/qx_trading/quibo/wallets/balance",
    query: [
      ["chain", null],
      ["source", "all"],
    ],
    fails: "code",
  },
  createMyWallet: {
    method: "POST",
    path: "/api/qx_trading/quibo/wallets/new",
    body: { chain: "solana", remark: "sniper" },
    fails: "message",
  },
  createMyWalletGetKey: { method: "GET", path: "/api/qx_trading/quibo/wallets/get_key", fails: "message" },
  importMyWallet: {
    method: "POST",
    path: "/api/qx_trading/quibo/wallets/import",
    body: { chain: "bsc", encrypted_data: { ciphertext: "Y2lwaGVy", iv: "aXY=" } },
    fails: "message",
  },
  getMyWalletArchived: {
    method: "GET",
    path: "/api/qx_trading/quibo/wallets/list_archived",
    query: [
      ["page", "1"],
      ["page_size", "1000"],
      ["bot_type", ""],
    ],
    fails: "message",
  },
  createMyWalletArchived: {
    method: "POST",
    path: "/api/qx_trading/quibo/wallets/archive",
    body: { bot_type: "bsc", public_key: MY_BSC_WALLET },
    fails: "message",
  },
  deleteMyWalletArchived: {
    method: "POST",
    path: "/api/qx_trading/quibo/wallets/restore_archived",
    body: { bot_type: "bsc", public_key: MY_BSC_WALLET },
    fails: "message",
  },
  getWithdrawMax: {
    method: "GET",
    path: "/api/qx_trading/withdraw/max",
    query: [
      ["chain", "solana"],
      ["public_key", MY_SOLANA_WALLET],
      ["amount", "max"],
    ],
    fails: "message",
  },
  getWithdrawEmailCode: {
    method: "GET",
    path: "/api/qx_trading/quibo/wallets/withdraw_send_code",
    query: [
      ["public_key", MY_SOLANA_WALLET],
      ["chain", "solana"],
      ["amount", "1.5"],
      ["to", WHALE],
    ],
    fails: "message",
  },
  getWithdrawHistory: {
    method: "GET",
    path: "/api/qx_trading/withdraw/list",
    query: [
      ["public_key", MY_SOLANA_WALLET],
      ["page", "2"],
      ["page_size", "50"],
      ["chain", "solana"],
      ["start_time", ""],
      ["end_time", ""],
    ],
    fails: "message",
  },
  getCrossTradeHistory: {
    method: "GET",
    path: "/api/qx_trading/bridge/list",
    query: [
      ["public_key", MY_SOLANA_WALLET],
      ["page", "1"],
      ["page_size", "50"],
      ["chain", "solana"],
      ["start_time", ""],
      ["end_time", ""],
      ["status", "Success"],
    ],
    fails: "message",
  },
  getEstimate: {
    method: "POST",
    path: "/api/qx_trading/bridge/estimate",
    body: {
      src_chain: "solana",
      src_wallet: MY_SOLANA_WALLET,
      dst_chain: "bsc",
      dst_wallet: MY_BSC_WALLET,
      amount: "1500000000",
    },
    fails: "message",
  },
  getCrossTradeTask: {
    method: "GET",
    path: "/api/qx_trading/task/detail",
    query: [
      ["task_id", "task-bridge-3"],
      ["task_type", "bridge"],
    ],
    fails: "code",
  },
  getWalletPnl: {
    method: "GET",
    path: "/api/dashboard/wallet/latest/pnl",
    query: [...whale, ["next", ""], ["sort_field", "total_profit"], ["sort_order", "desc"]],
    fails: "message",
  },
  getWalletHoldingToken: {
    method: "GET",
    path: "/api/dashboard/wallet/holding_tokens",
    query: [
      ...whale,
      ["next", "p2"],
      ["sort_field", ""],
      ["sort_order", ""],
      ["hide_small_balance", "true"],
      ["hide_non_initiated", "false"],
    ],
    fails: "code",
  },
  getWalletAction: {
    method: "GET",
    path: "/api/dashboard/dex/latest/by_wallet",
    query: [...whale, ["next", ""]],
    fails: "message",
  },
  getWalletDailyProfit: {
    method: "GET",
    path: "/api/dashboard/wallet/trend/daily_profit",
    query: [...whale, ["duration", "7d"]],
    fails: "code",
  },
  getWalletMarketStats: {
    method: "GET",
    path: "/api/dashboard/wallet/market/stats",
    query: [...whale, ["duration", "30d"]],
    fails: "code",
  },
  getWalletTokenAnalysisRes: {
    method: "GET",
    path: "/api/dex/profit/wallet_token_analysis",
    query: [...solanaToken, ["wallet", WHALE]],
    fails: "code",
  },
  getWalletBalance: {
    method: "GET",
    path: "/api/market/token/wallet/balance",
    query: [...solanaToken, ["address", MY_SOLANA_WALLET]],
    fails: "message",
  },
  getDetailCount: {
    method: "GET",
    path: "/api/wallet/group/hot_token_wallets/details/count",
    query: solanaToken,
    fails: "message",
  },
  getDetailWalletCount: {
    method: "GET",
    path: "/api/dashboard/tab/wallet/count",
    query: solanaToken,
    fails: "message",
  },
};

type Call = (api: WalletApiInterfaces) => Promise<unknown>;
const s = walletApiSamples;

describeApiFamily(
  "WalletApi",
  () => WalletApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["the custodial wallets", s.getWalletList, wallets, WalletManagerRes.fromJsonArray(wallets)],
      ["a new wallet", s.createMyWallet, custodial, QuiboWalletType.fromJson(custodial)],
      ["the import key", s.createMyWalletGetKey, "a2V5", "a2V5"],
      ["an imported wallet", s.importMyWallet, custodial, QuiboWalletType.fromJson(custodial)],
      [
        "archived wallets of data.data",
        s.getMyWalletArchived,
        archived,
        WalletArchivedRes.fromJsonArray(archived.data),
      ],
      ["an archive answer", s.createMyWalletArchived, true, true],
      ["a restore answer of null", s.deleteMyWalletArchived, null, null],
      ["the withdrawal maximum", s.getWithdrawMax, withdrawMax, WithdrawMaxRes.fromJson(withdrawMax)],
      ["a mailed code", s.getWithdrawEmailCode, true, true],
      [
        "withdrawals of data.tasks",
        s.getWithdrawHistory,
        withdrawHistory,
        WithdrawRecordRes.fromJsonArray(withdrawHistory.tasks),
      ],
      [
        "bridge transfers of data.tasks",
        s.getCrossTradeHistory,
        bridgeHistory,
        WalletCrossBridgeOrderModel.fromJsonArray(bridgeHistory.tasks),
      ],
      ["a bridge estimate", s.getEstimate, estimate, WalletCrossChainEstimateRes.fromJson(estimate)],
      ["a transfer task as it is", s.getCrossTradeTask, { status: "pending" }, { status: "pending" }],
      ["profit and loss", s.getWalletPnl, pnl, WalletPnlRes.fromJson(pnl)],
      ["holdings", s.getWalletHoldingToken, pnl, WalletPnlRes.fromJson(pnl)],
      ["a wallet's trades", s.getWalletAction, activity, WalletActionRes.fromJson(activity)],
      [
        "the daily profit",
        s.getWalletDailyProfit,
        dailyProfit,
        WalletDailyProfitRes.fromJsonArray(dailyProfit),
      ],
      [
        "the market statistics",
        s.getWalletMarketStats,
        marketStats,
        WalletMarketStatsRes.fromJson(marketStats),
      ],
      [
        "a position on one token",
        s.getWalletTokenAnalysisRes,
        analysis,
        WalletTokenAnalysisRes.fromJson(analysis),
      ],
      ["a balance", s.getWalletBalance, balance, WalletBalanceRes.fromJson(balance)],
      [
        "the hot-token wallet counts",
        s.getDetailCount,
        detailCount,
        DetailWalletCountRes.fromJson(detailCount),
      ],
      ["the wallet tab counts", s.getDetailWalletCount, tabCount, WalletTabCountRes.fromJson(tabCount)],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["custodial wallets without data", s.getWalletList, null],
      ["archived wallets without data.data", s.getMyWalletArchived, {}],
      ["archived wallets whose data.data is no list", s.getMyWalletArchived, { data: {} }],
      ["withdrawals without data", s.getWithdrawHistory, null],
      ["bridge transfers without data.tasks", s.getCrossTradeHistory, { total: 0 }],
      ["a daily profit whose data is no list", s.getWalletDailyProfit, { list: dailyProfit }],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown, string]>([
      ["an archive answer that is no boolean", s.createMyWalletArchived, "ok", "数据解析错误！"],
      ["a mailed-code answer of 1", s.getWithdrawEmailCode, 1, "数据解析错误！"],
      ["an import key that is no text", s.createMyWalletGetKey, { key: "a2V5" }, "数据解析错误！"],
      ["wallet tab counts without data", s.getDetailWalletCount, null, "数据解析错误！"],
      ["hot-token wallet counts that are a list", s.getDetailCount, [detailCount], "数据解析错误！"],
      ["holdings that are no object", s.getWalletHoldingToken, [], "1001"],
    ])("fails as unreadable on %s", async (_case, call, data, message) => {
      expect((await failureOf(harness.answer(okAnswer(data), call))).message).toBe(message);
    });

    it.each<[string, (token: CancelToken) => Promise<unknown>, string]>([
      ["the daily profit", (t) => WalletApi.instance.getWalletDailyProfit("solana", "7d", WHALE, t), "-1"],
      [
        "the market statistics",
        (t) => WalletApi.instance.getWalletMarketStats("solana", "7d", WHALE, t),
        "-1",
      ],
      [
        "a position on one token",
        (t) => WalletApi.instance.getWalletTokenAnalysisRes("solana", MOTTER, WHALE, t),
        "-1",
      ],
      [
        "a bridge estimate",
        (t) =>
          WalletApi.instance.getEstimate({
            amount: "0",
            cancelToken: t,
            srcChain: "solana",
            srcWallet: MY_SOLANA_WALLET,
            dstChain: "bsc",
            dstWallet: MY_BSC_WALLET,
          }),
        "",
      ],
    ])("fails a cancelled request for %s in its form", async (_case, call, message) => {
      const token = new CancelToken();
      token.cancel();
      expect(await failureOf(call(token))).toMatchObject({ code: -1, message });
    });
  },
);
