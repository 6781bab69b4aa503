import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { PositionTabRes } from "@/models/token/holder/PositionTabRes";
import { DetailActTabDataRes } from "@/models/token/trade/DetailActTabDataRes";
import { TokenTransactionsMapRes } from "@/models/token/trade/TokenTransactionsMapRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "@/models/trading/fund-flow/TradeFundFlowWalletRes";
import { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import { type JsonObject, type JsonValue, asText } from "@/models/utils/json";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import { filterText, memberOf } from "../apiData";
import type {
  DetailActTabParams,
  DetailPositionTabParams,
  TradingApiInterfaces,
} from "./TradingApiInterfaces";

/** The client of the trading endpoints; stateless, reached through `TradingApi.instance`. */
export class TradingApi implements TradingApiInterfaces {
  private static shared: TradingApi | null = null;

  static get instance(): TradingApi {
    TradingApi.shared ??= new TradingApi();
    return TradingApi.shared;
  }

  getTradeMyTransactionList(chain: string, token: string, wallet: string): Promise<TokenTransactionsRes[]> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/dex/latest/by_token_wallet",
      query: { chain, token, wallet },
      failWith: "message",
      transform: (data) => TokenTransactionsRes.fromJsonArray(memberOf(data, "transactions")),
    });
  }

  getTradeMyTransactionRes(
    chain: string,
    token: string,
    wallet: string,
  ): Promise<TokenTransactionsMapRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/dex/latest/by_token_wallet",
      query: { chain, token, wallet },
      fromJson: recordOf(TokenTransactionsMapRes.fromJson),
      failWith: "message",
      // The wallet-in-token sheet's chart waits for it to draw its marks: its 50 trades with their
      // records (some 70 KB) decode here in a few ms, where the worker's round trip took tens.
      decodeInline: true,
    });
  }

  getDetailActTabList(params: DetailActTabParams): Promise<DetailActTabDataRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/tab/wallet/transaction/list",
      query: {
        chain: params.chain,
        token: params.token,
        next: "",
        wallet: params.wallet,
        wallet_type: params.walletTypes,
        filter: filterText(params.filter),
      },
      fromJson: recordOf(DetailActTabDataRes.fromJson),
      failWith: "message",
    });
  }

  getDetailPostionTabList(params: DetailPositionTabParams): Promise<PositionTabRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/tab/wallet/position/list",
      query: {
        chain: params.chain,
        token: params.token,
        next: "",
        wallet: "",
        wallet_type: params.walletTypes,
        filter: filterText(params.filter),
      },
      fromJson: recordOf(PositionTabRes.fromJson),
      failWith: "message",
    });
  }

  getTradeFundFlow(chain: string, token: string): Promise<TradeFundFlowRes | null> {
    return requestApi({
      method: "get",
      path: "/api/market/analysis/money",
      query: { chain, token },
      fromJson: recordOf(TradeFundFlowRes.fromJson),
      failWith: "message",
    });
  }

  getTradeFundFlowWallet(chain: string, token: string): Promise<TradeFundFlowWalletRes | null> {
    return requestApi({
      method: "get",
      path: "/api/market/analysis/wallet",
      query: { chain, token },
      fromJson: recordOf(TradeFundFlowWalletRes.fromJson),
      failWith: "message",
    });
  }

  createTokenLimitTrade(order: Readonly<JsonObject>): Promise<string> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/auto_task/create",
      body: order,
      failWith: "message",
      transform: (data) => {
        const id = memberOf(data, "trading_task_id");
        return id === null ? "" : asText(id);
      },
    });
  }

  getTradeMyPutOrderList(status: string, token: string, wallet: string): Promise<TradePutOrderRes[]> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/auto_task/list",
      query: { token, wallet, status },
      failWith: "code",
      transform: (data) => TradePutOrderRes.fromJsonArray(data),
    });
  }

  getTradeAutoTradingTask(status: string, token: string, wallet: string): Promise<AutoTradeListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/auto_task/list_auto_trading_task",
      query: { wallet, token, status, page_size: 30 },
      failWith: "message",
      transform: (data) => AutoTradeListRes.fromJsonArray(memberOf(data, "items")),
    });
  }

  postCancelTradeTask(chain: string, taskIds: readonly string[]): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/qx_trading/auto_task/batch_cancel",
      body: { chain, task_id: taskIds },
      failWith: "message",
    });
  }

  deleteTradeTask(taskId: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/qx_trading/auto_task/cancel",
      body: { task_id: taskId },
      failWith: "code",
    });
  }

  getTradeTaskStatus(botType: string, taskId: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "get",
      path: "/api/qx_trading/task/status",
      query: { bot_type: botType, task_id: taskId },
      failWith: "code",
    });
  }

  getKey(): Promise<string | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/get_key",
      fromJson: asText,
      failWith: "message",
    });
  }

  initQuiboWalletEncrypt(): Promise<WalletEncryptType | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/init_encrypt",
      fromJson: recordOf(WalletEncryptType.fromJson),
      failWith: "code",
    });
  }

  verifyEncryptWallet(code: string | null, totpCode: string | null): Promise<WalletEncryptType | null> {
    return requestApi({
      method: "post",
      path: "/api/qx_trading/quibo/wallets/verify_encrypt",
      body: { code, totp_code: totpCode },
      fromJson: recordOf(WalletEncryptType.fromJson),
      failWith: "message",
    });
  }
}
