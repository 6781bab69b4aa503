/*
 * Registers a factory for ThemeSettingsController; ThemeService is looked up inside it, so the
 * service must be in the container by the time the factory runs.
 */
import { ThemeService } from "@/core/services/theme/ThemeService";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { ThemeSettingsController } from "./ThemeSettingsController";

/** Registers the theme page's controller. */
export class ThemeSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      ThemeSettingsController,
      () => new ThemeSettingsController({ theme: container.find(ThemeService) }),
    );
  }
}
