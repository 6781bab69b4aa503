import { AppColor } from "./AppColor.ts";
import type { ComponentTheme } from "./ComponentTheme";
import { DarkTheme } from "./DarkTheme.ts";
import { LightTheme } from "./LightTheme.ts";
import { paletteProperties } from "./paletteProperties.ts";
import type { Brightness } from "./ThemeMode";

export function componentThemeOf(brightness: Brightness): ComponentTheme {
  return brightness === "dark" ? DarkTheme.getTheme() : LightTheme.getTheme();
}

/**
 * One brightness's look as the declarations of the root's style: the component theme's and its
 * palette's custom properties, then the colour scheme. The build computes both looks with this
 * (`__THEME_DECLARATIONS__`), so the app applies a look as one prepared string.
 */
export function themeDeclarations(brightness: Brightness): string {
  const properties = {
    ...componentThemeOf(brightness).properties,
    ...paletteProperties(AppColor.fromType(brightness)),
  };
  let text = "";
  for (const [name, value] of Object.entries(properties)) text += `${name}:${value};`;
  return `${text}color-scheme:${brightness};`;
}

/** Both looks' declarations, as the build defines them for the app. */
export const bothThemeDeclarations = (): Record<Brightness, string> => ({
  dark: themeDeclarations("dark"),
  light: themeDeclarations("light"),
});
