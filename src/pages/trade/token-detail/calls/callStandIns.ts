import { container } from "@/framework/container/Container";
import { CallRecorder } from "@/pages/stand-in";
import { HOLDER_DETAIL_SHEET, type HolderDetailSheet } from "./HolderDetailSheetKey";
import { TOKEN_SHARE_SHEET, type TokenShareSheet } from "./TokenShareSheetKey";

class HolderDetailSheetStandIn extends CallRecorder implements HolderDetailSheet {
  show(chain: string, tokenAddress: string, wallet: string): void {
    this.record("show", chain, tokenAddress, wallet);
  }
}

class TokenShareSheetStandIn extends CallRecorder implements TokenShareSheet {
  open(chain: string, tokenAddress: string): void {
    this.record("open", chain, tokenAddress);
  }
}

/**
 * The sheets the token page's controller opens that land later, until they do: each real sheet
 * takes over its line here by registering under the same key.
 */
export function registerCallStandIns(): void {
  container.lazyPut(HOLDER_DETAIL_SHEET, () => new HolderDetailSheetStandIn());
  container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareSheetStandIn());
}
