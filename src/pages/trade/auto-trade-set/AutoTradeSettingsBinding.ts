import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appAutoTradeSettingsDeps } from "./appAutoTradeSettingsDeps";
import { AutoTradeSettingsController } from "./AutoTradeSettingsController";

/** Registers the page's controller, built on the page's first render. */
export class AutoTradeSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      AutoTradeSettingsController,
      () => new AutoTradeSettingsController(appAutoTradeSettingsDeps()),
    );
  }
}
