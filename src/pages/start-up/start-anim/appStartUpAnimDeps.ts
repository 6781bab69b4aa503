import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { PermissionHelper } from "@/core/common/utils/permission/PermissionHelper";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { StartUpAnimDeps } from "./StartUpAnimPageController";

/** After the frame being prepared has been painted: a task queued from the frame callback. */
function afterNextFrame(body: () => void): void {
  requestAnimationFrame(() => setTimeout(body, 0));
}

/** The splash's dependencies in the app: the login state, the navigator, the permission helper, where
 * the dashboard and the launch link stand, and the theme. */
export function appStartUpAnimDeps(): StartUpAnimDeps {
  return {
    loginState: container.find(LOGIN_STATE),
    navigator: nav,
    permission: PermissionHelper,
    homeOnTop: () => {
      const top = nav.top;
      return top !== null && top.isPage && top.path === "/";
    },
    launchLinkHandled: () => InnerRouteHelper.launchLinkHandled,
    theme: () => container.findOrNull(ThemeService),
    afterNextFrame,
  };
}
