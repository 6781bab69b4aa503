import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { AssetCrossChainController } from "./AssetCrossChainController";

/** The body of a transfer: the quote to carry out, where it was made, and the sending chain. */
export interface CrossSubmitBody {
  readonly id: string;
  readonly create_from: string;
  readonly chain: string;
  readonly [key: string]: string;
}

/** What the cross-chain page's controller talks to. */
export interface AssetCrossChainDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "getEstimate">;
  /** The user's stored custodial wallets. */
  readonly wallets: () => readonly WalletManagerRes[];
  /** The trading wallet configured for a chain; empty when none. */
  readonly tradeWallet: (chain: string) => string;
  readonly toast: { error(text: string): unknown };
  /** The loading overlay, which shows what a submit threw. */
  readonly loading: { error(text: string): void };
  /** Sends a transfer on the streamed road, which follows it by itself. */
  readonly submit: (body: CrossSubmitBody) => void;
  /** Whether a withdrawal or a transfer is still waiting for its outcome. */
  readonly transferWaiting: () => boolean;
  readonly navigator: Pick<Navigator, "top" | "close">;
  readonly dropFocus: () => void;
  /** The page's sheets and the history, each opened for this controller. */
  readonly pages: {
    confirm(controller: AssetCrossChainController): unknown;
    pickWallet(controller: AssetCrossChainController, side: "from" | "to"): unknown;
    info(kind: "cost" | "fee"): unknown;
    history(args: { readonly chain: string; readonly wallet: string }): unknown;
  };
  /** The route the refresh reads, over the app-wide one (tests). */
  readonly tickers?: Partial<TickerEnvironment>;
}
