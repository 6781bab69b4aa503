import { DASHBOARD_CONTROLS } from "@/core/middleware/DashboardControls";
import { DASHBOARD_TAB } from "@/core/services/ticker/DashboardTab";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appDashboardDeps } from "./appDashboardDeps";
import { DashboardController } from "./DashboardController";

/**
 * Registers the dashboard's controller, built on the page's first build, also as the tab that
 * tickers follow and as what the route observers and the link router switch.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DashboardController, () => new DashboardController(appDashboardDeps()));
    container.lazyPut(DASHBOARD_TAB, () => container.find(DashboardController));
    container.lazyPut(DASHBOARD_CONTROLS, () => container.find(DashboardController));
  }
}
