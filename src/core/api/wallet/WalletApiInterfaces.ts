import type { CancelToken } from "@/core/common/net/http/CancelToken";
import type { JsonValue } from "@/models/utils/json";
import type { DetailWalletCountRes } from "@/models/wallet/DetailWalletCountRes";
import type { QuiboWalletType } from "@/models/wallet/QuiboWalletType";
import type { WalletActionRes } from "@/models/wallet/activity/WalletActionRes";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import type { WalletPnlRes } from "@/models/wallet/holding/WalletPnlRes";
import type { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import type { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import type { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import type { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";
import type { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import type { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";

/** The request of the e-mail code that confirms a withdrawal. */
export interface WithdrawEmailCodeParams {
  /** The amount text, or "max". */
  readonly amount: string;
  readonly chain: string;
  /** The destination address. */
  readonly to: string;
  /** The custodial wallet the coins leave. */
  readonly publicKey: string;
}

/** A page of the bridge history. */
export interface CrossTradeHistoryParams {
  readonly chain: string;
  /** From 1. */
  readonly page: number;
  readonly status: string;
  readonly publicKey: string;
}

/** The estimate of a bridge transfer; a newer estimate cancels the older one. */
export interface EstimateParams {
  /** In the token's smallest units; "max" for the whole balance, "0" when nothing is entered. */
  readonly amount: string;
  readonly cancelToken?: CancelToken;
  readonly srcChain: string;
  readonly srcWallet: string;
  readonly dstChain: string;
  readonly dstWallet: string;
}

/** A page of a wallet's profit and loss per token. */
export interface WalletPnlParams {
  readonly chain: string;
  /** The cursor; empty for the first page. */
  readonly next: string;
  readonly sortField: string;
  readonly sortOrder: string;
  readonly wallet: string;
}

/** A page of a wallet's holdings. */
export interface WalletHoldingParams extends WalletPnlParams {
  readonly hideNonInitiated: boolean;
  readonly hideSmallBalance: boolean;
}

/**
 * The wallet endpoints: the user's custodial wallets, the import key, the analysis of any wallet,
 * the token page's wallet counts, balances, and the money moving out of a wallet. Every method
 * fails with an `ApiError` in the form its note names.
 */
export interface WalletApiInterfaces {
  /** The custodial wallets with their balances. Fails with the code. */
  getWalletList(): Promise<WalletManagerRes[]>;
  /** Fails with the message. */
  createMyWallet(chain: string, remark: string): Promise<QuiboWalletType | null>;
  /** The wallet encryption key (the endpoint of `TradingApi.getKey`), data as a text. Fails with the message. */
  createMyWalletGetKey(): Promise<string | null>;
  /** Imports an encrypted private key (empty texts for missing parts). Fails with the message. */
  importMyWallet(chain: string, ciphertext: string, iv: string): Promise<QuiboWalletType | null>;
  /** Archived wallets of data.data. Fails with the message. */
  getMyWalletArchived(): Promise<WalletArchivedRes[]>;
  /** Data as a boolean. Fails with the message. */
  createMyWalletArchived(botType: string, publicKey: string): Promise<boolean | null>;
  /** Restores an archived wallet; data as a boolean. Fails with the message. */
  deleteMyWalletArchived(botType: string, publicKey: string): Promise<boolean | null>;

  /** `amount` is a text, or "max" for the whole balance. Fails with the message. */
  getWithdrawMax(amount: string, chain: string, publicKey: string): Promise<WithdrawMaxRes | null>;
  /** Data as a boolean: the code has been mailed. Fails with the message. */
  getWithdrawEmailCode(params: WithdrawEmailCodeParams): Promise<boolean | null>;
  /** Withdrawals of data.tasks. Fails with the message. */
  getWithdrawHistory(chain: string, page: number, publicKey: string): Promise<WithdrawRecordRes[]>;
  /** Bridge transfers of data.tasks. Fails with the message. */
  getCrossTradeHistory(params: CrossTradeHistoryParams): Promise<WalletCrossBridgeOrderModel[]>;
  /** Fails with the message (the empty text when cancelled). */
  getEstimate(params: EstimateParams): Promise<WalletCrossChainEstimateRes | null>;
  /** Fails with the code. */
  getCrossTradeTask(taskId: string, taskType: string, cancelToken?: CancelToken): Promise<JsonValue | null>;

  /** Fails with the message. */
  getWalletPnl(params: WalletPnlParams): Promise<WalletPnlRes | null>;
  /** Fails with the code. */
  getWalletHoldingToken(params: WalletHoldingParams): Promise<WalletPnlRes | null>;
  /** Fails with the message. */
  getWalletAction(chain: string, next: string, wallet: string): Promise<WalletActionRes | null>;
  /** Fails with the code (-1 when cancelled). */
  getWalletDailyProfit(
    chain: string,
    duration: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletDailyProfitRes[]>;
  /** Fails with the code (-1 when cancelled). */
  getWalletMarketStats(
    chain: string,
    duration: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletMarketStatsRes | null>;

  /** Fails with the code. */
  getWalletTokenAnalysisRes(
    chain: string,
    token: string,
    wallet: string,
    cancelToken?: CancelToken,
  ): Promise<WalletTokenAnalysisRes | null>;
  /** The balance of one token in one wallet. Fails with the message. */
  getWalletBalance(wallet: string, chain: string, token: string): Promise<WalletBalanceRes | null>;
  /** Counts of the hot-token wallets; an answer without data is unreadable. Fails with the message. */
  getDetailCount(chain: string, token: string): Promise<DetailWalletCountRes>;
  /** Counts of the token page's wallet tabs; an answer without data is unreadable. Fails with the message. */
  getDetailWalletCount(chain: string, token: string): Promise<WalletTabCountRes>;
}
