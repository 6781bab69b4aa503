import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { type JsonValue, asBool, asText } from "@/models/utils/json";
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
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import { memberOf, objectRecord } from "../apiData";
import { walletStartRequests } from "./walletStartRequests";
import type {
  CrossTradeHistoryParams,
  EstimateParams,
  WalletApiInterfaces,
  WalletHoldingParams,
  WalletPnlParams,
  WithdrawEmailCodeParams,
} from "./WalletApiInterfaces";

/** The client of the wallet endpoints; stateless, reached through `WalletApi.instance`. */
export class WalletApi implements WalletApiInterfaces {
  private static shared: WalletApi | null = null;

  static get instance(): WalletApi {
    WalletApi.shared ??= new WalletApi();
    return WalletApi.shared;
  }

  getWalletList(): Promise<WalletManagerRes[]> {
    return walletStartRequests.getWalletList();
  }

  createMyWallet(chain: string, remark: string): Promise<QuiboWalletType | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/quibo/wallets/new",
      body: { chain, remark },
      fromJson: recordOf(QuiboWalletType.fromJson),
      failWith: "message",
    });
  }

  createMyWalletGetKey(): Promise<string | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/get_key",
      fromJson: asText,
      failWith: "message",
    });
  }

  importMyWallet(chain: string, ciphertext: string, iv: string): Promise<QuiboWalletType | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/quibo/wallets/import",
      body: { chain, encrypted_data: { ciphertext, iv } },
      fromJson: recordOf(QuiboWalletType.fromJson),
      failWith: "message",
    });
  }

  getMyWalletArchived(): Promise<WalletArchivedRes[]> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/list_archived",
      query: { page: 1, page_size: 1000, bot_type: "" },
      failWith: "message",
      transform: (data) => WalletArchivedRes.fromJsonArray(memberOf(data, "data")),
    });
  }

  createMyWalletArchived(botType: string, publicKey: string): Promise<boolean | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/quibo/wallets/archive",
      body: { bot_type: botType, public_key: publicKey },
      fromJson: asBool,
      failWith: "message",
    });
  }

  deleteMyWalletArchived(botType: string, publicKey: string): Promise<boolean | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/quibo/wallets/restore_archived",
      body: { bot_type: botType, public_key: publicKey },
      fromJson: asBool,
      failWith: "message",
    });
  }

  getWithdrawMax(amount: string, chain: string, publicKey: string): Promise<WithdrawMaxRes | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/withdraw/max",
      query: { chain, public_key: publicKey, amount },
      fromJson: recordOf(WithdrawMaxRes.fromJson),
      failWith: "message",
    });
  }

  getWithdrawEmailCode(params: WithdrawEmailCodeParams): Promise<boolean | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/withdraw_send_code",
      query: { public_key: params.publicKey, chain: params.chain, amount: params.amount, to: params.to },
      fromJson: asBool,
      failWith: "message",
    });
  }

  getWithdrawHistory(chain: string, page: number, publicKey: string): Promise<WithdrawRecordRes[]> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/withdraw/list",
      query: { public_key: publicKey, page, page_size: "50", chain, start_time: "", end_time: "" },
      failWith: "message",
      transform: (data) => WithdrawRecordRes.fromJsonArray(memberOf(data, "tasks")),
    });
  }

  getCrossTradeHistory(params: CrossTradeHistoryParams): Promise<WalletCrossBridgeOrderModel[]> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/bridge/list",
      query: {
        public_key: params.publicKey,
        page: params.page,
        page_size: "50",
        chain: params.chain,
        start_time: "",
        end_time: "",
        status: params.status,
      },
      failWith: "message",
      transform: (data) => WalletCrossBridgeOrderModel.fromJsonArray(memberOf(data, "tasks")),
    });
  }

  getEstimate(params: EstimateParams): Promise<WalletCrossChainEstimateRes | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/bridge/estimate",
      body: {
        src_chain: params.srcChain,
        src_wallet: params.srcWallet,
        dst_chain: params.dstChain,
        dst_wallet: params.dstWallet,
        amount: params.amount,
      },
      fromJson: recordOf(WalletCrossChainEstimateRes.fromJson),
      cancelToken: params.cancelToken,
      failWith: "message",
    });
  }

  getCrossTradeTask(taskId: string, taskType: string, cancelToken?: CancelToken): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "get",
      path: "/api/qx_trading/task/detail",
      query: { task_id: taskId, task_type: taskType },
      cancelToken,
      failWith: "code",
    });
  }

  getWalletPnl(params: WalletPnlParams): Promise<WalletPnlRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/wallet/latest/pnl",
      query: {
        chain: params.chain,
        wallet: params.wallet,
        next: params.next,
        sort_field: params.sortField,
        sort_order: params.sortOrder,
      },
      fromJson: recordOf(WalletPnlRes.fromJson),
      failWith: "message",
    });
  }

  getWalletHoldingToken(params: WalletHoldingParams): Promise<WalletPnlRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/wallet/holding_tokens",
      query: {
        chain: params.chain,
        wallet: params.wallet,
        next: params.next,
        sort_field: params.sortField,
        sort_order: params.sortOrder,
        hide_small_balance: params.hideSmallBalance,
        hide_non_initiated: params.hideNonInitiated,
      },
      fromJson: recordOf(WalletPnlRes.fromJson),
      failWith: "code",
    });
  }

  getWalletAction(chain: string, next: string, wallet: string): Promise<WalletActionRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/dex/latest/by_wallet",
      query: { chain, wallet, next },
      fromJson: recordOf(WalletActionRes.fromJson),
      failWith: "message",
    });
  }

  getWalletDailyProfit(
    chain: string,
    duration: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletDailyProfitRes[]> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/wallet/trend/daily_profit",
      query: { chain, wallet, duration },
      cancelToken,
      failWith: "code",
      transform: (data) => WalletDailyProfitRes.fromJsonArray(data),
    });
  }

  getWalletMarketStats(
    chain: string,
    duration: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletMarketStatsRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/wallet/market/stats",
      query: { chain, wallet, duration },
      fromJson: recordOf(WalletMarketStatsRes.fromJson),
      cancelToken,
      failWith: "code",
    });
  }

  getWalletTokenAnalysisRes(
    chain: string,
    token: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletTokenAnalysisRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dex/profit/wallet_token_analysis",
      query: { chain, token, wallet },
      fromJson: recordOf(WalletTokenAnalysisRes.fromJson),
      cancelToken,
      failWith: "code",
    });
  }

  getWalletBalance(wallet: string, chain: string, token: string): Promise<WalletBalanceRes | null> {
    return requestApi({
      method: "get",
      path: "/api/market/token/wallet/balance",
      query: { chain, token, address: wallet },
      fromJson: recordOf(WalletBalanceRes.fromJson),
      failWith: "message",
    });
  }

  getDetailCount(chain: string, token: string): Promise<DetailWalletCountRes> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/hot_token_wallets/details/count",
      query: { chain, token },
      failWith: "message",
      transform: (data) => objectRecord(data, DetailWalletCountRes.fromJson),
    });
  }

  getDetailWalletCount(chain: string, token: string): Promise<WalletTabCountRes> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/tab/wallet/count",
      query: { chain, token },
      failWith: "message",
      transform: (data) => objectRecord(data, WalletTabCountRes.fromJson),
    });
  }
}
