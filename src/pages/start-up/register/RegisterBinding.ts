/*
 * Ties the registration route to its controller: the container gets a builder, and the app's
 * dependencies are put together only when that builder runs.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appRegisterDeps } from "./appRegisterDeps";
import { RegisterController } from "./RegisterController";

/** Registers the registration page's controller. */
export class RegisterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RegisterController, () => new RegisterController(appRegisterDeps()));
  }
}
