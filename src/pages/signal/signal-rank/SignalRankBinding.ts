import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appSignalRankDeps } from "./appSignalRankDeps";
import { SignalRankController } from "./SignalRankController";

/** Registers the rank page's controller for the route's "chain" (Solana without one). */
export class SignalRankBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      SignalRankController,
      () => new SignalRankController(appSignalRankDeps(route.parameters["chain"])),
    );
  }
}
