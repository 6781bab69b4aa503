import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appBindChannelDeps, appBindTelegramDeps } from "../appMonitorDeps";
import { BindDingTalkController } from "./BindDingTalkController";
import { BindTelegramController } from "./BindTelegramController";

/** The Telegram binding page's controller, on the channel of the route. */
export class BindTelegramBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      BindTelegramController,
      () => new BindTelegramController(appBindTelegramDeps(container.find(UserService)), route.arguments),
    );
  }
}

/** The DingTalk binding page's controller, on the channel of the route. */
export class BindDingTalkBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      BindDingTalkController,
      () => new BindDingTalkController(appBindChannelDeps(), route.arguments),
    );
  }
}
