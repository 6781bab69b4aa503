/*
 * Calls `installVerifyGGTestHook` and then hands the container a factory for the controller;
 * `appMeDeps()` is evaluated only when that factory runs.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appMeDeps } from "./appMeDeps";
import { installVerifyGGTestHook } from "./appVerifyGG";
import { MeController } from "./MeController";

/** Registers the Me page's controller. */
export class MeBinding implements Binding {
  dependencies(): void {
    installVerifyGGTestHook();
    container.lazyPut(MeController, () => new MeController(appMeDeps()));
  }
}
