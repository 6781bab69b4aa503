/*
 * Registers a factory for the chain switch controller and hands it the callback, run after a
 * choice, that goes back through the app's navigator.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { nav } from "@/framework/navigation/Navigator";
import { ChainSwitchController } from "./ChainSwitchController";

/** Registers the chain switch page's controller. */
export class ChainSwitchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChainSwitchController, () => new ChainSwitchController(() => void nav.back()));
  }
}
