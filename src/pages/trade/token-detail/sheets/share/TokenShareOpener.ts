import type { TokenShareSheet } from "../../keys/TokenShareSheetKey";
import { handleTokenShare, type TokenShareSource } from "./handleTokenShare";

/** The header's share as the page controller calls it: the figures come from the page itself. */
export class TokenShareOpener implements TokenShareSheet {
  constructor(private readonly page: Omit<TokenShareSource, "chain" | "tokenAddress">) {}

  open(chain: string, tokenAddress: string): void {
    const { pairInfo, marketMetrics, lastBar } = this.page;
    handleTokenShare({ chain, tokenAddress, pairInfo, marketMetrics, lastBar });
  }
}
