/*
 * Registers lazy factories for the Twitter monitor form and its event choice, and joins the two
 * when the event choice is first built.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appTwitterMonitorDeps } from "../appMonitorDeps";
import { TwitterMonitorConfigController } from "./TwitterMonitorConfigController";
import { TwitterMonitorController } from "./TwitterMonitorController";

/** The Twitter monitor form's controllers: the form, then its event choice, which it restores. */
export class TwitterMonitorBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      TwitterMonitorController,
      () => new TwitterMonitorController(appTwitterMonitorDeps(), route),
    );
    container.lazyPut(TwitterMonitorConfigController, () => {
      // The form is looked up first, so the conditions are attached to the same instance that the
      // page uses for saving.
      const form = container.find(TwitterMonitorController);
      const conditions = new TwitterMonitorConfigController();
      form.attachConditions(conditions);
      return conditions;
    });
  }
}
