import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";

/** What the result card of one wallet in one token is made of. */
export interface MyTradeShareInput {
  readonly chain: string;
  readonly tokenAddress: string;
  /** The token's logo address; may be empty. */
  readonly logo: string;
  /** The token's symbol; may be empty. */
  readonly symbol: string;
  readonly wallet: string;
  /** The wallet's position in the token; left out, the card loads it. */
  readonly analysis?: WalletTokenAnalysisRes | null;
  /** The token's current USD price; left out, the analysis' own price counts. */
  readonly price?: number | null;
}
