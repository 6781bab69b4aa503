import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { FetchConfigMemeTagItem } from "@/core/common/utils/config/FetchConfigMeme";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { ChainValue } from "@/models/common/ChainValue";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";

/** What the board reads of the market tab: its chain. */
export interface MarketChainSource {
  readonly currentChain: ChainValue;
}

/** Everything the meme board talks to; tests hand in fakes. */
export interface MeMeDeps {
  readonly market: MarketChainSource;
  /** The socket service: the meme topics and the five meme slots. */
  readonly socket: WebSocketService;
  readonly dashboardApi: Pick<DashboardApiInterfaces, "getPumpRanks">;
  /** The meme platforms the remote configuration lists for a chain, in its order; none for a chain it lacks. */
  readonly memePlatforms: (chain: string) => readonly FetchConfigMemeTagItem[];
  /** The signed-in user's settings service, or null before a user has loaded. */
  readonly config: () => Pick<CommonConfigService, "loadTradeConfig"> | null;
  readonly fetchGas: (chain: string) => Promise<TokenGasFeeRes>;
  /** A one-tap market buy of the token: `amount` of the chain's coin under the buy preset `preset`. */
  readonly buy: (token: MeMeTokenRanks, amount: string, preset: string) => Promise<void>;
  /** Opens the board's quick-buy settings of a chain; settles when that page has gone, however it went. */
  readonly openTradeSettings: (chain: string) => Promise<unknown>;
  /** A line of the log book's "other" category. */
  readonly log: (line: string) => void;
  /** Now, in Unix milliseconds. */
  readonly now: () => number;
}
