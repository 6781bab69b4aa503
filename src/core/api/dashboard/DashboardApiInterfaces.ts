import type { TokenDevelopInfoRes } from "@/models/token/developer/TokenDevelopInfoRes";
import type { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import type { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import type { UsStockTokenRes } from "@/models/token/market/UsStockTokenRes";
import type { JsonObject, JsonValue } from "@/models/utils/json";

/** The hot-list request of the market tab. */
export interface HotTokenListParams {
  readonly chain: string;
  readonly duration: string;
  readonly hideHoneypot: boolean;
  readonly sortField: string;
  readonly sortOrder: string;
  /** Sent as its JSON text ("null" when left out), or as the text given, written by the caller. */
  readonly filter?: Readonly<JsonObject> | string | null;
}

/** The meme board request: one column's filter, empty maps for the two others. */
export interface PumpRanksParams {
  /** "new", "completing" or "completed". */
  readonly column: string;
  readonly completedFilter: Readonly<JsonObject> | null;
  readonly completingFilter: Readonly<JsonObject> | null;
  /** The meme tag keys the user has not hidden: one "meme_type" pair each. */
  readonly memeTypes: readonly string[];
  readonly newFilter: Readonly<JsonObject> | null;
}

/**
 * The dashboard endpoints: the market lists (hot tokens, the meme board, tokenised stocks), the
 * search, the token page's panels and the holder sheet's price trend. Every method is a GET and
 * fails with an `ApiError` carrying the failure text.
 */
export interface DashboardApiInterfaces {
  hotTokenList(params: HotTokenListParams): Promise<HotTokenInfoRes[]>;
  /** The raw data: one list per column under "new_creations", "completing" and "completed". */
  getPumpRanks(params: PumpRanksParams): Promise<JsonValue | null>;
  getUSStocksList(duration: string): Promise<UsStockTokenRes[]>;
  /** The hits as a list of JSON objects (a wallet hit carries "wallet"). */
  searchTokenList(query: string): Promise<JsonValue[] | null>;
  getTokenMeMeProgress(chain: string, token: string): Promise<TokenPairProgressRes | null>;
  getTokenMarketMetrics(chain: string, token: string): Promise<TokenMarketMetricsRes | null>;
  getTokenDeveloper(chain: string, token: string): Promise<TokenDevelopInfoRes | null>;
  getHolderCharts(chain: string, duration: string, token: string): Promise<HolderTokenChartsRes | null>;
  /** The raw data: "transactions" and the cursor "next". */
  getTokenDetailMyWatchTrade(chain: string, token: string): Promise<JsonValue | null>;
}
