import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appMemeTradeSettingsDeps } from "./appMemeTradeSettingsDeps";
import { MemeTradeSettingsController } from "./MemeTradeSettingsController";

/** Registers the page's controller, built on the page's first render for the route's chain. */
export class MemeTradeSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      MemeTradeSettingsController,
      () => new MemeTradeSettingsController(appMemeTradeSettingsDeps()),
    );
  }
}
