/*
 * Registers a lazy factory with the container, so the controller and its dependencies are built
 * together on first use.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appTradeStrategyDeps } from "./appTradeStrategyDeps";
import { TradeStrategyController } from "./TradeStrategyController";

/** Registers the exit-strategy page's controller, built on the page's first build. */
export class TradeStrategyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(TradeStrategyController, () => {
      // The dependencies receive a function because `controller` is still unassigned while they
      // are built; calling it before the constructor returns would throw.
      const controller: TradeStrategyController = new TradeStrategyController(
        appTradeStrategyDeps(() => controller),
      );
      return controller;
    });
  }
}
