/*
 * Hands the container a factory that builds the withdraw controller together with its app
 * dependencies.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appWithdrawDeps } from "./appWithdrawDeps";
import { WithdrawController } from "./WithdrawController";

/** Registers the withdraw page's controller. */
export class WithdrawBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WithdrawController, () => {
      let controller: WithdrawController | null = null;
      // The dependencies want the controller's chain and the controller wants the dependencies, so
      // the chain is read through a closure when a sheet opens, after onInit has set it.
      controller = new WithdrawController(appWithdrawDeps(() => controller?.chain ?? ""));
      return controller;
    });
  }
}
