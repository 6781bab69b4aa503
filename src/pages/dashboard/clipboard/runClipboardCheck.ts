import { debugLog, errorText } from "@/core/common/log/debugLog";
import { isValidBlockchainAddress } from "@/core/common/utils/chain-units/isValidBlockchainAddress";
import type { JsonValue } from "@/framework/storage/StorageContainer";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { Clipboard } from "@/platform/clipboard/Clipboard";

export interface ClipboardCheckDeps {
  /** The user's switch: only when it is on is the clipboard read. */
  enabled(): boolean;
  clipboard: Clipboard;
  /** The server's token information for an address, the chain left for the server to find. */
  fetchToken(address: string): Promise<JsonValue | null>;
  showDialog(token: TokenInfoRes): void;
}

function isJsonObject(value: JsonValue | null): value is { [key: string]: JsonValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Offers the token whose address the user has copied: when the switch is on and the clipboard holds
 * exactly one address (nothing trimmed) that the server knows as a token, the clipboard is emptied,
 * so the same copy is not offered again, and the dialog opens. Everything else ends the check
 * silently; a failed request leaves the clipboard as it was, so the next check asks again.
 */
export async function runClipboardCheck(deps: ClipboardCheckDeps): Promise<void> {
  if (!deps.enabled()) return;
  let text: string | null;
  try {
    text = await deps.clipboard.readText();
  } catch {
    // Reading refused (no permission): the same as an empty clipboard.
    return;
  }
  if (text === null || !isValidBlockchainAddress(text).isValid) return;

  let token: TokenInfoRes;
  try {
    const answer = await deps.fetchToken(text);
    if (!isJsonObject(answer)) return;
    token = TokenInfoRes.fromJson(answer);
  } catch (error) {
    // The request road has reported a failed request; an answer that does not decode is logged here.
    debugLog(`clipboard check: no token for the copied address: ${errorText(error)}`);
    return;
  }
  if (token.meta.chain === "") return;

  try {
    await deps.clipboard.writeText("");
  } catch (error) {
    debugLog(`clipboard check could not empty the clipboard: ${errorText(error)}`);
  }
  deps.showDialog(token);
}
