import type { AppColor } from "./AppColor";
import type { ComponentTheme } from "./ComponentTheme";
import { DarkTheme } from "./DarkTheme";
import { LightTheme } from "./LightTheme";
import { paletteProperties } from "./paletteProperties";
import type { Brightness } from "./ThemeMode";

/** The look to apply: its brightness picks the component theme, its palette the colour roles. */
export interface LookToApply {
  readonly brightness: Brightness;
  readonly colors: AppColor;
}

export function componentThemeOf(brightness: Brightness): ComponentTheme {
  return brightness === "dark" ? DarkTheme.getTheme() : LightTheme.getTheme();
}

/**
 * Restyles the whole document in one go: the component theme's and the palette's custom properties
 * on the root element, its colour scheme and its data-theme attribute. Every stylesheet of the app
 * reads these properties, so this one write restyles every open screen.
 */
export function applyThemeToDocument(
  look: LookToApply,
  root: HTMLElement | null = typeof document === "undefined" ? null : document.documentElement,
): void {
  if (root === null) return;
  const properties = { ...componentThemeOf(look.brightness).properties, ...paletteProperties(look.colors) };
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
  root.style.colorScheme = look.brightness;
  root.dataset.theme = look.brightness;
}
