import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appTwitterGroupSubDeps } from "../appTwitterDeps";
import { TwitterGroupSubController } from "./TwitterGroupSubController";

/** The subscriptions page's controller, for the life of its route. */
export class MonitorTweetSubBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      TwitterGroupSubController,
      () => new TwitterGroupSubController(appTwitterGroupSubDeps()),
    );
  }
}
