import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { TokenDevelopInfoRes } from "@/models/token/developer/TokenDevelopInfoRes";
import { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { UsStockTokenRes } from "@/models/token/market/UsStockTokenRes";
import type { JsonValue } from "@/models/utils/json";
import { asList, filterText } from "../apiData";
import type { DashboardApiInterfaces, HotTokenListParams, PumpRanksParams } from "./DashboardApiInterfaces";

/** The client of the dashboard endpoints; stateless, reached through `DashboardApi.instance`. */
export class DashboardApi implements DashboardApiInterfaces {
  private static shared: DashboardApi | null = null;

  static get instance(): DashboardApi {
    DashboardApi.shared ??= new DashboardApi();
    return DashboardApi.shared;
  }

  hotTokenList(params: HotTokenListParams): Promise<HotTokenInfoRes[]> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/chain/recommend/hot_token",
      query: {
        chain: params.chain,
        duration: params.duration,
        sort_field: params.sortField,
        sort_order: params.sortOrder,
        filter: typeof params.filter === "string" ? params.filter : filterText(params.filter),
        is_hide_honeypot: params.hideHoneypot,
      },
      failWith: "message",
      transform: (data) => HotTokenInfoRes.fromJsonArray(data),
    });
  }

  getPumpRanks(params: PumpRanksParams): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "get",
      path: "/api/dashboard/meme/ranks/v2",
      query: {
        column: params.column,
        meme_type: params.memeTypes,
        new_filter: filterText(params.newFilter),
        completing_filter: filterText(params.completingFilter),
        completed_filter: filterText(params.completedFilter),
      },
      failWith: "message",
    });
  }

  getUSStocksList(duration: string): Promise<UsStockTokenRes[]> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/chain/recommend/xStocks",
      query: { chain: "solana", duration },
      failWith: "message",
      transform: (data) => UsStockTokenRes.fromJsonArray(data),
    });
  }

  searchTokenList(query: string): Promise<JsonValue[] | null> {
    return requestApi({
      method: "get",
      path: "/api/market/search",
      query: { q: query, chain: "" },
      fromJson: asList,
      failWith: "message",
    });
  }

  getTokenMeMeProgress(chain: string, token: string): Promise<TokenPairProgressRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/meme/progress",
      query: { chain, token },
      fromJson: recordOf(TokenPairProgressRes.fromJson),
      failWith: "message",
    });
  }

  getTokenMarketMetrics(chain: string, token: string): Promise<TokenMarketMetricsRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/market/metrics",
      query: { chain, token },
      fromJson: recordOf(TokenMarketMetricsRes.fromJson),
      failWith: "message",
    });
  }

  getTokenDeveloper(chain: string, token: string): Promise<TokenDevelopInfoRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/dev/info",
      query: { chain, token },
      fromJson: recordOf(TokenDevelopInfoRes.fromJson),
      failWith: "message",
    });
  }

  getHolderCharts(chain: string, duration: string, token: string): Promise<HolderTokenChartsRes | null> {
    return requestApi({
      method: "get",
      path: "/api/dashboard/token/price/trend",
      query: { chain, token, duration },
      fromJson: recordOf(HolderTokenChartsRes.fromJson),
      failWith: "message",
    });
  }

  getTokenDetailMyWatchTrade(chain: string, token: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "get",
      path: "/api/dashboard/dex/latest/by_token_user_wallets",
      query: {
        chain,
        token,
        wallet: "",
        sort_field: "time",
        sort_order: "desc",
        filter: null,
        next: null,
        page_index: 1,
        page_size: 20,
      },
      failWith: "message",
    });
  }
}
