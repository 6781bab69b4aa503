import { debugLog, errorText } from "@/core/common/log/debugLog";

/**
 * Runs a link opener from a tap. A link the opener refuses (one that is not http, https, tg or
 * twitter) or that fails to open leaves the screen as it is: only the log hears of it.
 */
export function openTagLink(open: () => Promise<void>): void {
  open().catch((error: unknown) => debugLog(`tag link not opened: ${errorText(error)}`));
}
