import { container } from "@/framework/container/Container";
import { CallRecorder } from "@/pages/stand-in";
import { ADD_COLLECT_SHEET, type AddCollectSheet } from "./AddCollectSheetKey";
import { ADD_WATCH_SHEET, type AddWatchSheet } from "./AddWatchSheetKey";
import { TOKEN_SHARE_SHEET, type TokenShareSheet } from "./TokenShareSheetKey";

class AddCollectSheetStandIn extends CallRecorder implements AddCollectSheet {
  open(): void {
    this.record("open");
  }
}

class AddWatchSheetStandIn extends CallRecorder implements AddWatchSheet {
  open(_onSuccess: () => void, tokenAddress: string, chain: string): void {
    this.record("open", tokenAddress, chain);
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
  container.lazyPut(ADD_COLLECT_SHEET, () => new AddCollectSheetStandIn());
  container.lazyPut(ADD_WATCH_SHEET, () => new AddWatchSheetStandIn());
  container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareSheetStandIn());
}
