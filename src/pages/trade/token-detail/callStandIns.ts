import { container } from "@/framework/container/Container";
import { CallRecorder } from "@/pages/stand-in";
import { TOKEN_SHARE_SHEET, type TokenShareSheet } from "./keys/TokenShareSheetKey";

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
  container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareSheetStandIn());
}
