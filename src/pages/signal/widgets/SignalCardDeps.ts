import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { TokenMeta } from "@/models/common/TokenMeta";

/** A one-tap market buy of a card's token, in the chain's coin. */
export interface SignalBuy {
  readonly amount: string;
  readonly chain: string;
  readonly decimals: number;
  readonly token: string;
  readonly logo: string;
  readonly symbol: string;
}

/** What the buy-wallet sheet is handed: the token, the signal (null for a ranked token), the live price. */
export interface WalletSheetArgs {
  readonly token: string;
  readonly chain: string;
  readonly logo: string;
  readonly signalId: string | null;
  /** In base units; 0 when unknown. */
  readonly totalSupply: number;
  readonly decimals: number;
  readonly livePrice: () => number;
}

/** What the history sheet is handed. */
export interface HistorySheetArgs {
  readonly token: string;
  readonly chain: string;
  readonly tokenMeta: TokenMeta | undefined;
  readonly maxGain: number;
}

/** What the cards' shared controller reads of the feed. */
export interface SignalFeedSource {
  readonly currentChain: string;
  filterToken(token: string): void;
}

/** Everything the cards' shared controller talks to; tests hand in fakes. */
export interface SignalCardDeps {
  readonly feed: SignalFeedSource;
  /** The signed-in user's settings service, or null before a user has loaded. */
  readonly config: () => Pick<CommonConfigService, "loadTradeConfig" | "addLister"> | null;
  /** The market order road (it asks first while the one-tap double check is on); settles once sent. */
  readonly buy: (order: SignalBuy) => Promise<void>;
  /** The token's story panel in a sheet. */
  readonly openStory: (token: string, chain: string, logo: string, symbol: string) => void;
  /** The sheet of the wallets behind a signal. */
  readonly openWallets: (args: WalletSheetArgs) => void;
  /** The sheet of a token's earlier signals; its choice narrows the feed to the token. */
  readonly openHistory: (args: HistorySheetArgs, onFilter: (token: string) => void) => void;
}
