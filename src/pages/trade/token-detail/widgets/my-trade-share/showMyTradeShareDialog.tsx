import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { dialog } from "@/framework/overlays/dialog";

/** What the result card of one wallet in one token is made of. */
export interface MyTradeShareInput {
  readonly chain: string;
  readonly tokenAddress: string;
  /** The token's logo address; may be empty. */
  readonly logo: string;
  /** The token's symbol; may be empty. */
  readonly symbol: string;
  readonly wallet: string;
  /** The wallet's position in the token; left out, the dialog loads it. */
  readonly analysis?: WalletTokenAnalysisRes | null;
  /** The token's current USD price; left out, the analysis' own price counts. */
  readonly price?: number | null;
}

/** Opens the result card of a wallet in a token over the top of the stack; settles when it closes. */
export function showMyTradeShareDialog(input: MyTradeShareInput): Promise<void> {
  return dialog(<div data-testid="my-trade-share">{input.symbol}</div>, { name: "myTradeShareDialog" }).then(
    () => undefined,
  );
}
