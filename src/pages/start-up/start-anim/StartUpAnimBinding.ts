import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { PermissionHelper } from "@/core/common/utils/permission/PermissionHelper";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

/** After the frame being prepared has been painted: a task queued from the frame callback. */
function afterNextFrame(body: () => void): void {
  requestAnimationFrame(() => setTimeout(body, 0));
}

/** Registers the splash's controller, built on the page's first build. */
export class StartUpAnimBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      StartUpAnimPageController,
      () =>
        new StartUpAnimPageController({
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
        }),
    );
  }
}
