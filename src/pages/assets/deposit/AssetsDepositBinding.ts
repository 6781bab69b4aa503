/*
 * Ties the deposit page's controller to the container as a factory, so no controller is built at
 * the registration itself.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { AssetsDepositController } from "./AssetsDepositController";

/** Registers the deposit page's controller. */
export class AssetsDepositBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AssetsDepositController, () => new AssetsDepositController());
  }
}
