import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";

/** What the asset paths read of the theme service: whether the theme shown is dark. */
export interface ThemeBrightnessSource {
  readonly isDark: boolean;
}

/** The theme service (or an adapter over the app's look) registers itself here at start-up. */
export const THEME_BRIGHTNESS = new TypedKey<ThemeBrightnessSource>("ThemeBrightnessSource");

/** Until then the app is dark, its start-up look. */
const darkStandIn: ThemeBrightnessSource = { isDark: true };

export function themeIsDark(): boolean {
  return (container.isRegistered(THEME_BRIGHTNESS) ? container.find(THEME_BRIGHTNESS) : darkStandIn).isDark;
}
