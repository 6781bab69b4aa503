import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appQuickTradeSettingsDeps } from "./appQuickTradeSettingsDeps";
import { QuickTradeSettingsController } from "./QuickTradeSettingsController";

/** Registers the page's controller for the route's chain ("chain") and side ("type"). */
export class QuickTradeSettingsBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      QuickTradeSettingsController,
      () =>
        new QuickTradeSettingsController(appQuickTradeSettingsDeps(), {
          chain: route.parameters["chain"] ?? "",
          type: route.parameters["type"],
        }),
    );
  }
}
