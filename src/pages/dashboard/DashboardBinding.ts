import { DASHBOARD_CONTROLS } from "@/core/middleware/DashboardControls";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { DASHBOARD_TAB } from "@/core/services/ticker/DashboardTab";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { platform } from "@/platform/platform";
import { checkClipboard } from "./clipboard/checkClipboard";
import { DashboardController } from "./DashboardController";
import { checkVersion } from "./version/checkVersion";

/**
 * Registers the dashboard's controller, built on the page's first build, also as the tab that
 * tickers follow and as what the route observers and the link router switch.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DashboardController, () => {
      const device = platform();
      return new DashboardController({
        analytics: device.analytics,
        lifecycle: device.app,
        container,
        checkVersion,
        checkClipboard,
        showPriceFloat: () => container.findOrNull(CommonConfigService)?.getShowPriceFloat() ?? false,
      });
    });
    container.lazyPut(DASHBOARD_TAB, () => container.find(DashboardController));
    container.lazyPut(DASHBOARD_CONTROLS, () => container.find(DashboardController));
  }
}
