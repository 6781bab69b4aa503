/*
 * Ties the reset controller to its app dependencies, which are gathered inside the factory and so
 * not before the container calls it.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appForgotPasswordDeps } from "./appForgotPasswordDeps";
import { ForgotPasswordController } from "./ForgotPasswordController";

/** Registers the password reset page's controller. */
export class ForgotPwdBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(appForgotPasswordDeps()));
  }
}
