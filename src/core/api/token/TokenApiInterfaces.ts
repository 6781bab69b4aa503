import type { CancelToken } from "@/core/common/net/http/CancelToken";
import type { HttpEngine } from "@/core/common/net/http/HttpEngine";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { FavoriteDefaultTokenRes } from "@/models/token/favorite/FavoriteDefaultTokenRes";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import type { TokenTopPositionRes } from "@/models/token/holder/TokenTopPositionRes";
import type { TokenTopProfitRes } from "@/models/token/holder/TokenTopProfitRes";
import type { TokenTradingStatRes } from "@/models/token/info/TokenTradingStatRes";
import type { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import type { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { JsonObject, JsonValue } from "@/models/utils/json";

/** The candle request of the token page. */
export interface TokenPriceChartParams {
  readonly cancelToken?: CancelToken;
  readonly chain: string;
  readonly dexName: string;
  /** Unix seconds. */
  readonly end: number;
  /** The candle length in seconds. */
  readonly interval: number;
  readonly pair: string;
  /** Unix seconds. */
  readonly start: number;
  readonly token: string;
  /** The engine the request goes by instead of the road's own. */
  readonly engine?: HttpEngine;
}

/** A page of a token's trades. */
export interface TokenTransactionParams {
  readonly chain: string;
  /** Empty, or "volume" with the two bounds of the volume range (each times 1000). */
  readonly filter: Readonly<JsonObject> | null;
  /** The empty text for the first page, else the "time" of the last trade held, as text. */
  readonly next: string;
  /** "desc", "asc" or the empty text. */
  readonly sortOrder: string;
  readonly token: string;
  readonly wallet: string;
  /** The engine the request goes by instead of the road's own. */
  readonly engine?: HttpEngine;
}

/**
 * The token endpoints: one token's pair, information, candles, trades, safety, statistics, pools,
 * holders and traders; gas and coin prices; the floating window's batch; the favourites groups and
 * the token watch groups. Every method fails with an `ApiError` in the form its note names.
 */
export interface TokenApiInterfaces {
  /** Fails with the message. */
  getTokenToPair(chain: string, token: string): Promise<TokenToPairRes | null>;
  /** The raw data (read with `TokenInfoRes.fromJson` when it is a map). Fails with the message. */
  getTokenInfo(chain: string, token: string): Promise<JsonValue | null>;
  /** Candles of data.list; the only cancellable request of the family. Fails with the message. */
  getTokenPriceChartList(params: TokenPriceChartParams): Promise<TokenPriceChartRes[]>;
  /** Trades of data.transactions (empty when absent). Fails with the code. */
  getTokenTransactionList(params: TokenTransactionParams): Promise<TokenTransactionsRes[]>;
  /** Fails with the code. */
  getTokenSafeInfo(chain: string, token: string): Promise<SafeInfo | null>;
  /** Fails with the code. */
  getTokenTradingStat(chain: string, token: string): Promise<TokenTradingStatRes | null>;
  /** data.top10_position as a number, 0 when absent. Fails with the code. */
  getTokenPoolTop10Prices(chain: string, token: string): Promise<number>;
  /** Pools of data.list. Fails with the code. */
  getTokenRaydiumPoolList(chain: string, token: string): Promise<TokenRaydiumPoolRes[]>;
  /** The wallets that bought (`side` "buy") or sold most in 24 hours. Fails with the message. */
  getTokenTop24HBuy(chain: string, side: string, token: string): Promise<TokenTopProfitRes>;
  /** The top profits (`desc` true) or top losses. Fails with the message. */
  getTokenTopProfit(chain: string, desc: boolean, token: string): Promise<TokenTopProfitRes>;
  /** The top 100 holders. Fails with the message. */
  getTokenTopPosition(chain: string, token: string): Promise<TokenTopPositionRes>;
  /** Fails with the message. */
  getTokenGas(chain: string): Promise<TokenNewGasFeeModel | null>;
  /** The gas answers of every chain, as the map the common data service caches. Fails with the message. */
  getAllGas(): Promise<JsonObject | null>;
  /** Fails with the code. */
  getTokenChainPrices(): Promise<ChainPricesRes | null>;
  /** The raw data (data.tokens maps addresses to floating-window rows). Fails with the message. */
  getTokenFloatData(tokens: readonly Readonly<JsonObject>[]): Promise<JsonValue | null>;

  /** Fails with the code. */
  selfSelectTokenGroupList(): Promise<SelfSelectTokenGroupRes[]>;
  /** The tokens of data.items. Fails with the code. */
  selfSelectTokenGroupRankList(groupId: number): Promise<SelfSelectTokenRes[]>;
  /** The tokens of data.tokens. Fails with the message. */
  getFavoriteTokenDefault(): Promise<FavoriteDefaultTokenRes[]>;
  /** Fails with the code. */
  selfSelectCreateTokenGroup(groupName: string): Promise<JsonValue | null>;
  /** Fails with the code. */
  selfSelectDeleteTokenGroup(groupId: number): Promise<JsonValue | null>;
  /** Data as a boolean. Fails with the code. */
  selfSelectUpdateTokenGroup(groupId: number, groupName: string): Promise<boolean | null>;
  /** Fails with the code. */
  updateFavoriteGroupSort(groupIds: readonly number[]): Promise<JsonValue | null>;

  /** The token watch groups, read like the favourites groups. Fails with the code. */
  watchTokenGroupList(): Promise<SelfSelectTokenGroupRes[]>;
  /** Fails with the code. */
  createWatchTokenGroup(groupName: string): Promise<JsonValue | null>;
  /** Fails with the code. */
  deleteWatchTokenGroup(groupId: number): Promise<JsonValue | null>;
  /** Data as a boolean. Fails with the code. */
  updateWatchTokenGroup(groupId: number, groupName: string): Promise<boolean | null>;
}
