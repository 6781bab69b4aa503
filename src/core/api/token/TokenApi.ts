import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { SafeInfo } from "@/models/common/SafeInfo";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { FavoriteDefaultTokenRes } from "@/models/token/favorite/FavoriteDefaultTokenRes";
import { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import { TokenTopPositionRes } from "@/models/token/holder/TokenTopPositionRes";
import { TokenTopProfitRes } from "@/models/token/holder/TokenTopProfitRes";
import { TokenTradingStatRes } from "@/models/token/info/TokenTradingStatRes";
import { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { type JsonObject, type JsonValue, asBool, asReal } from "@/models/utils/json";
import { asObject, filterText, memberOf, objectRecord } from "../apiData";
import type { TokenApiInterfaces, TokenPriceChartParams, TokenTransactionParams } from "./TokenApiInterfaces";

/** The client of the token endpoints; stateless, reached through `TokenApi.instance`. */
export class TokenApi implements TokenApiInterfaces {
  private static shared: TokenApi | null = null;

  static get instance(): TokenApi {
    TokenApi.shared ??= new TokenApi();
    return TokenApi.shared;
  }

  getTokenToPair(chain: string, token: string): Promise<TokenToPairRes | null> {
    return requestApi({
      method: "get",
      path: "/api/market/tokenToPair",
      query: { chain, token },
      fromJson: recordOf(TokenToPairRes.fromJson),
      failWith: "message",
    });
  }

  getTokenInfo(chain: string, token: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "get",
      path: "/api/market/token/info",
      query: { chain, token },
      failWith: "message",
    });
  }

  getTokenPriceChartList(params: TokenPriceChartParams): Promise<TokenPriceChartRes[]> {
    return requestApi({
      method: "get",
      path: "/api/market/v5",
      query: {
        chain: params.chain,
        token: params.token,
        pair: params.pair,
        dex_name: params.dexName,
        interval: params.interval,
        start: params.start,
        end: params.end,
        limit: 200,
      },
      cancelToken: params.cancelToken,
      engine: params.engine,
      failWith: "message",
      transform: (data) => TokenPriceChartRes.fromJsonArray(memberOf(data, "list")),
    });
  }

  getTokenTransactionList(params: TokenTransactionParams): Promise<TokenTransactionsRes[]> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/dex/latest/by_token",
      query: {
        chain: params.chain,
        token: params.token,
        next: params.next,
        page_index: null,
        page_size: "50",
        wallet: params.wallet,
        filter: filterText(params.filter),
        sort_field: "time",
        sort_order: params.sortOrder,
      },
      engine: params.engine,
      failWith: "code",
      transform: (data) => TokenTransactionsRes.fromJsonArray(memberOf(data, "transactions")),
    });
  }

  getTokenSafeInfo(chain: string, token: string): Promise<SafeInfo | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/safe_info",
      query: { chain, token },
      fromJson: recordOf(SafeInfo.fromJson),
      failWith: "code",
    });
  }

  getTokenTradingStat(chain: string, token: string): Promise<TokenTradingStatRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/trading/stats",
      query: { chain, token },
      fromJson: recordOf(TokenTradingStatRes.fromJson),
      failWith: "code",
    });
  }

  getTokenPoolTop10Prices(chain: string, token: string): Promise<number> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/position/top10",
      query: { chain, token },
      failWith: "code",
      transform: (data) => {
        const value = memberOf(data, "top10_position");
        return value === null ? 0 : asReal(value);
      },
    });
  }

  getTokenRaydiumPoolList(chain: string, token: string): Promise<TokenRaydiumPoolRes[]> {
    return requestApi({
      method: "get",
      path: "/api/market/token/pools",
      query: { chain, token },
      failWith: "code",
      transform: (data) => TokenRaydiumPoolRes.fromJsonArray(memberOf(data, "list")),
    });
  }

  getTokenTop24HBuy(chain: string, side: string, token: string): Promise<TokenTopProfitRes> {
    return requestApi({
      method: "get",
      path: "/api/dex/profit/24h_trading_wallets",
      // The profit endpoints take their paging keys in camel case.
      query: { chain, token, op: side, pageIndex: 1, pageSize: 50 },
      failWith: "message",
      transform: (data) => objectRecord(data, TokenTopProfitRes.fromJson),
    });
  }

  getTokenTopProfit(chain: string, desc: boolean, token: string): Promise<TokenTopProfitRes> {
    return requestApi({
      method: "get",
      path: "/api/dex/profit/analysis",
      query: { chain, token, desc, pageIndex: 1, pageSize: 50 },
      failWith: "message",
      transform: (data) => objectRecord(data, TokenTopProfitRes.fromJson),
    });
  }

  getTokenTopPosition(chain: string, token: string): Promise<TokenTopPositionRes> {
    return requestApi({
      method: "get",
      path: "/api/token/profiler/tokenHolderList",
      query: { chain, token, page_size: 100 },
      failWith: "message",
      transform: (data) => objectRecord(data, TokenTopPositionRes.fromJson),
    });
  }

  getTokenGas(chain: string): Promise<TokenNewGasFeeModel | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/gas",
      query: { chain },
      fromJson: recordOf(TokenNewGasFeeModel.fromJson),
      failWith: "message",
    });
  }

  getAllGas(): Promise<JsonObject | null> {
    return requestApi({
      method: "get",
      path: "/api/qx_trading/all_gas",
      fromJson: asObject,
      failWith: "message",
    });
  }

  getTokenChainPrices(): Promise<ChainPricesRes | null> {
    return requestApi({
      method: "get",
      path: "/api/market/price_state",
      fromJson: recordOf(ChainPricesRes.fromJson),
      failWith: "code",
    });
  }

  getTokenFloatData(tokens: readonly Readonly<JsonObject>[]): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/dashboard/token/info/batch",
      body: { tokens },
      failWith: "message",
    });
  }

  selfSelectTokenGroupList(): Promise<SelfSelectTokenGroupRes[]> {
    return requestApi({
      method: "get",
      path: "/api/self-select/token/group/list",
      failWith: "code",
      transform: (data) => SelfSelectTokenGroupRes.fromJsonArray(data),
    });
  }

  selfSelectTokenGroupRankList(groupId: number): Promise<SelfSelectTokenRes[]> {
    return requestApi({
      method: "get",
      path: "/api/self-select/token/group/get",
      query: { id: groupId, sort_field: "", sort_order: "" },
      failWith: "code",
      transform: (data) => SelfSelectTokenRes.fromJsonArray(memberOf(data, "items")),
    });
  }

  getFavoriteTokenDefault(): Promise<FavoriteDefaultTokenRes[]> {
    return requestApi({
      method: "get",
      path: "/api/self-select/token/default/recommend",
      failWith: "message",
      transform: (data) => FavoriteDefaultTokenRes.fromJsonArray(memberOf(data, "tokens")),
    });
  }

  selfSelectCreateTokenGroup(groupName: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/self-select/token/group/add",
      body: { group_name: groupName, type: 0 },
      failWith: "code",
    });
  }

  selfSelectDeleteTokenGroup(groupId: number): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/self-select/token/group/delete",
      body: { group_id: groupId },
      failWith: "code",
    });
  }

  selfSelectUpdateTokenGroup(groupId: number, groupName: string): Promise<boolean | null> {
    return requestApi({
      method: "post",
      path: "/api/self-select/token/group/update",
      body: { group_name: groupName, group_id: groupId },
      fromJson: asBool,
      failWith: "code",
    });
  }

  updateFavoriteGroupSort(groupIds: readonly number[]): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/self-select/token/group/custom_group_order",
      body: { group_ids: groupIds },
      failWith: "code",
    });
  }

  watchTokenGroupList(): Promise<SelfSelectTokenGroupRes[]> {
    return requestApi({
      method: "get",
      path: "/api/token/group/list",
      failWith: "code",
      transform: (data) => SelfSelectTokenGroupRes.fromJsonArray(data),
    });
  }

  createWatchTokenGroup(groupName: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/token/group/add",
      body: { group_name: groupName, type: 0 },
      failWith: "code",
    });
  }

  deleteWatchTokenGroup(groupId: number): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/token/group/delete",
      body: { group_id: groupId },
      failWith: "code",
    });
  }

  updateWatchTokenGroup(groupId: number, groupName: string): Promise<boolean | null> {
    return requestApi({
      method: "post",
      path: "/api/token/group/update",
      body: { group_name: groupName, group_id: groupId },
      fromJson: asBool,
      failWith: "code",
    });
  }
}
