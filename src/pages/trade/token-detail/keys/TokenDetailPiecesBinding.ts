import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { TOKEN_SHARE_SHEET } from "../calls/TokenShareSheetKey";
import { TokenShareOpener } from "../sheets/share/TokenShareOpener";
import { registerTokenDetailStandIns } from "../standIns";
import { MonitorTokenIconWidget } from "../widgets/token-monitor/MonitorTokenIconWidget";
import { MONITOR_TOKEN_ICON } from "./MonitorTokenIcon";
import { TokenDetailController } from "../TokenDetailController";

/**
 * Registers the token page's pieces that other folders build (its tabs, sheets and header marks)
 * under their keys, in the page's scope. A real piece takes its key with one line here; the stand-ins
 * then fill only the keys still empty, since the scope keeps the first registration of a key. Runs
 * before the controller's binding, whose own stand-ins fill the keys of the sheets it calls.
 */
export class TokenDetailPiecesBinding implements Binding {
  dependencies(): void {
    container.put(MONITOR_TOKEN_ICON, MonitorTokenIconWidget);
    container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareOpener(container.find(TokenDetailController)));
    registerTokenDetailStandIns();
  }
}
