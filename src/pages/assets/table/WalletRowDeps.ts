import type { MyTradeShareInput } from "@/pages/trade/token-detail/widgets/my-trade-share";
import type { WalletTableDeps } from "./WalletTableDeps";

/** What the rows of the wallet tables open and read; tests hand in fakes. */
export interface WalletRowDeps {
  /** The wallet-in-token sheet; nothing opens while any of the three is empty. */
  readonly showHolderDetail: (chain: string, token: string, wallet: string) => void;
  /** The result card of the wallet in a token. */
  readonly showShare: (input: MyTradeShareInput) => void;
  /** The app-wide choice of figures in the chain's coin instead of dollars (observable). */
  readonly showChainPrice: () => boolean;
  readonly toggleChainPrice: () => void;
}

/** Everything a wallet table talks to: its controller's clients and its rows' ways out. */
export type WalletTablesDeps = WalletTableDeps & WalletRowDeps;
