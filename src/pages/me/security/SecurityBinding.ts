import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appSecurityDeps } from "./appSecurityDeps";
import { SecurityController } from "./SecurityController";

/** Registers the security centre's controller, which its sub-pages above it share. */
export class SecurityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SecurityController, () => new SecurityController(appSecurityDeps()));
  }
}
