import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appLoginDeps } from "./appLoginDeps";
import { LoginController } from "./LoginController";

/** Registers the login page's controller, which the second step's page uses from under it. */
export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController(appLoginDeps()));
  }
}
