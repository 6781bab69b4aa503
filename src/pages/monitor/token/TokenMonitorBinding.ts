/*
 * Registers two lazy factories per route. The second looks up the form, builds the conditions over
 * it and attaches them to it before returning.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appTokenMonitorDeps } from "../appMonitorDeps";
import { TokenMonitorConfigController } from "./TokenMonitorConfigController";
import { TokenMonitorController } from "./TokenMonitorController";

/** The token monitor form's controllers: the form first, then its conditions, which follow it. */
export class TokenMonitorBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(TokenMonitorController, () => new TokenMonitorController(appTokenMonitorDeps(), route));
    container.lazyPut(TokenMonitorConfigController, () => {
      const form = container.find(TokenMonitorController);
      const conditions = new TokenMonitorConfigController(form);
      // The form and its conditions refer to each other: the constructor gives one direction, this
      // call the other, since the form is built without conditions.
      form.attachConditions(conditions);
      return conditions;
    });
  }
}
