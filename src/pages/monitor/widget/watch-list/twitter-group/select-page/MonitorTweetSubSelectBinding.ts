/*
 * Registers the account picker's controller for its route, with a factory that joins the app's
 * dependencies to the route's arguments.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appTwitterGroupSubSelectDeps } from "../appTwitterDeps";
import { TwitterGroupSubSelectController } from "./TwitterGroupSubSelectController";

/** The account picker's controller, handed the feed's chosen accounts. */
export class MonitorTweetSubSelectBinding implements Binding {
  dependencies(route: RouteInfo): void {
    // The arguments are passed on unchecked; the controller takes anything but an array as an
    // empty choice.
    container.lazyPut(
      TwitterGroupSubSelectController,
      () => new TwitterGroupSubSelectController(appTwitterGroupSubSelectDeps(), route.arguments),
    );
  }
}
