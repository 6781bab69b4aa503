/*
 * Connects the language controller to the app's services and navigator. The unit setting is passed
 * as its holder, not as its current value, so that setting "value" on it changes the service's own
 * setting.
 */
import { APICommonService } from "@/core/services/api/APICommonService";
import { LanguageService } from "@/core/services/language/LanguageService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { LanguageSettingsDeps } from "./LanguageSettingsController";

/** The language page's dependencies in the app. */
export function appLanguageSettingsDeps(): LanguageSettingsDeps {
  return {
    language: container.find(LanguageService),
    unit: container.find(APICommonService).unitMeasure,
    back: () => void nav.back(),
  };
}
