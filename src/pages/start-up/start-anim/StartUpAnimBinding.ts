import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appStartUpAnimDeps } from "./appStartUpAnimDeps";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

/** Registers the splash's controller, built on the page's first build. */
export class StartUpAnimBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StartUpAnimPageController, () => new StartUpAnimPageController(appStartUpAnimDeps()));
  }
}
