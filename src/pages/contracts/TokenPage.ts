import { TypedKey } from "@/framework/container/Key";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";

/**
 * What other folders use of an open token page: the quick trade sheet (the price, the token, the
 * invite code, the settings reload), the order lists (the token, the tabs, the trading wallet) and
 * the refresh after a successful order.
 */
export interface TokenPage {
  readonly chain: string;
  readonly tokenAddress: string;
  /** The invite code of the page's route ("code"; empty when absent). */
  readonly code: string;
  readonly topTabIndex: number;
  readonly bottomTabIndex: { readonly value: number };
  /** The chain's trade settings as the page read them; their wallet is the trading wallet. */
  readonly tradeConfig: { readonly wallet: string };
  /** The latest candle (observable); its close is the current price. */
  readonly lastBar: TokenPriceChartRes | null;
  /** The market figures, once they have loaded; their price stands in while no candle is known. */
  readonly marketMetrics: { readonly price: number } | null;
  /** The token's information, once it has loaded. */
  readonly tokenInfo: TokenInfoRes | null;
  /** Reads the chain's trade settings again and follows their wallet's trades (after a wallet change). */
  initTradeConfig(): void;
  /** Reloads what a trade changes, where it is shown: the order lists, the holdings, the position tab. */
  tradeSuccess(): void;
}

/**
 * Registered by the token page's binding, once per page: a sheet over the page finds its own page, and
 * a lookup from anywhere else the page opened last.
 */
export const TOKEN_PAGE = new TypedKey<TokenPage>("TokenPage");
