import type { DetailActTabDataRes } from "@/models/token/trade/DetailActTabDataRes";
import type { PositionTabRes } from "@/models/token/holder/PositionTabRes";
import type { TokenTransactionsMapRes } from "@/models/token/trade/TokenTransactionsMapRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import type { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import type { TradeFundFlowWalletRes } from "@/models/trading/fund-flow/TradeFundFlowWalletRes";
import type { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import type { JsonObject, JsonValue } from "@/models/utils/json";
import type { WalletEncryptType } from "@/models/wallet/WalletEncryptType";

/** The activity tab of the token page for some holder kinds. */
export interface DetailActTabParams {
  readonly chain: string;
  /** Empty, or "volume" with the two bounds of the volume range (each times 1000). */
  readonly filter: Readonly<JsonObject> | null;
  readonly token: string;
  readonly wallet: string;
  /** The holder-tab keys: one "wallet_type" pair each. */
  readonly walletTypes: readonly string[];
}

/** The position tab of the token page for some holder kinds. */
export interface DetailPositionTabParams {
  readonly chain: string;
  /** The token page always sends an empty map. */
  readonly filter: Readonly<JsonObject> | null;
  readonly token: string;
  readonly walletTypes: readonly string[];
}

/**
 * The trading endpoints: the user's own trades on a token, the activity and position tabs, the fund
 * flows, automatic orders and trade tasks, and the three wallet-key endpoints. Every method fails
 * with an `ApiError` in the form its note names.
 */
export interface TradingApiInterfaces {
  /** Trades of data.transactions (empty when absent). Fails with the message. */
  getTradeMyTransactionList(chain: string, token: string, wallet: string): Promise<TokenTransactionsRes[]>;
  /** The same endpoint read whole, with its side tables. Fails with the message. */
  getTradeMyTransactionRes(
    chain: string,
    token: string,
    wallet: string,
  ): Promise<TokenTransactionsMapRes | null>;
  /** Fails with the message. */
  getDetailActTabList(params: DetailActTabParams): Promise<DetailActTabDataRes | null>;
  /** Fails with the message. */
  getDetailPostionTabList(params: DetailPositionTabParams): Promise<PositionTabRes | null>;
  /** Fails with the message. */
  getTradeFundFlow(chain: string, token: string): Promise<TradeFundFlowRes | null>;
  /** Fails with the message. */
  getTradeFundFlowWallet(chain: string, token: string): Promise<TradeFundFlowWalletRes | null>;
  /** Posts a limit order as built; gives data.trading_task_id, the empty text when absent. Fails with the message. */
  createTokenLimitTrade(order: Readonly<JsonObject>): Promise<string>;
  /** `status` "running" or the empty text for all; `token` empty for all tokens. Fails with the code. */
  getTradeMyPutOrderList(status: string, token: string, wallet: string): Promise<TradePutOrderRes[]>;
  /** Tasks of data.items. Fails with the message. */
  getTradeAutoTradingTask(status: string, token: string, wallet: string): Promise<AutoTradeListRes[]>;
  /** Fails with the message. */
  postCancelTradeTask(chain: string, taskIds: readonly string[]): Promise<JsonValue | null>;
  /** Fails with the code. */
  deleteTradeTask(taskId: string): Promise<JsonValue | null>;
  /** Fails with the code. */
  getTradeTaskStatus(botType: string, taskId: string): Promise<JsonValue | null>;
  /** The user's wallet encryption key, data as a text. Fails with the message. */
  getKey(): Promise<string | null>;
  /** The user's custodial wallets, encrypted. Fails with the code. */
  initQuiboWalletEncrypt(): Promise<WalletEncryptType | null>;
  /** One wallet for export, encrypted, after the e-mail and authenticator codes. Fails with the message. */
  verifyEncryptWallet(code: string | null, totpCode: string | null): Promise<WalletEncryptType | null>;
}
