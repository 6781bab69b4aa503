import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { platform } from "@/platform/platform";
import type { DashboardDeps } from "./DashboardController";

/** The dashboard's dependencies in the app: the device's analytics and lifecycle, the start checks and the price float switch. */
export function appDashboardDeps(): DashboardDeps {
  const device = platform();
  return {
    analytics: device.analytics,
    lifecycle: device.app,
    container,
    // The start checks run half a second after the first frame: their code (the dialogs, the token
    // and version requests) loads then, not with the first screen.
    checkVersion: () => import("./version/checkVersion").then((module) => module.checkVersion()),
    checkClipboard: () => import("./clipboard/checkClipboard").then((module) => module.checkClipboard()),
    showPriceFloat: () => container.findOrNull(CommonConfigService)?.getShowPriceFloat() ?? false,
  };
}
