import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { platform } from "@/platform/platform";
import { checkClipboard } from "./clipboard/checkClipboard";
import type { DashboardDeps } from "./DashboardController";
import { checkVersion } from "./version/checkVersion";

/** The dashboard's dependencies in the app: the device's analytics and lifecycle, the start checks and the price float switch. */
export function appDashboardDeps(): DashboardDeps {
  const device = platform();
  return {
    analytics: device.analytics,
    lifecycle: device.app,
    container,
    checkVersion,
    checkClipboard,
    showPriceFloat: () => container.findOrNull(CommonConfigService)?.getShowPriceFloat() ?? false,
  };
}
