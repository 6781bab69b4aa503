import type { AppColor } from "./AppColor";
import type { Brightness } from "./ThemeMode";

/** The look to apply: its brightness picks the component theme, its palette the colour roles. */
export interface LookToApply {
  readonly brightness: Brightness;
  readonly colors: AppColor;
}

/**
 * Restyles the whole document in one go: the component theme's and the palette of the brightness's
 * custom properties and its colour scheme on the root element (one style write of the declarations
 * the build prepared), and its data-theme attribute. Every stylesheet of the app reads these
 * properties, so this one write restyles every open screen. The root's other inline properties stay.
 */
export function applyThemeToDocument(
  brightness: Brightness,
  root: HTMLElement | null = typeof document === "undefined" ? null : document.documentElement,
): void {
  if (root === null) return;
  root.style.cssText += __THEME_DECLARATIONS__[brightness];
  root.dataset.theme = brightness;
}
