import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { Navigator } from "@/framework/navigation/Navigator";

/** Opens a named route with text parameters; a route the table lacks is logged, not thrown at the tap. */
export function openRoute(navigator: Navigator, name: string, parameters?: Record<string, string>): void {
  navigator
    .toNamed(name, { parameters })
    .catch((error: unknown) => debugLog(`open ${name}: ${errorText(error)}`));
}
