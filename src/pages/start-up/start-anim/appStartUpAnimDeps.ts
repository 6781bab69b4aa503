import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { PermissionHelper } from "@/core/common/utils/permission/PermissionHelper";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { nextTask } from "@/framework/screen/nextTask";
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
    // The next page's first render (the dashboard's, the largest of start-up) runs in a task of its
    // own, not in the one that made the login state known (the user record's answer).
    navigator: { off: (name) => nextTask().then(() => nav.off(name)) },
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
