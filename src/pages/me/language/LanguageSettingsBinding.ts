/*
 * Hands the container a factory for the language page's controller, not a finished instance, so
 * the dependencies are gathered only when that factory runs.
 */
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appLanguageSettingsDeps } from "./appLanguageSettingsDeps";
import { LanguageSettingsController } from "./LanguageSettingsController";

/** Registers the language page's controller. */
export class LanguageSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      LanguageSettingsController,
      () => new LanguageSettingsController(appLanguageSettingsDeps()),
    );
  }
}
