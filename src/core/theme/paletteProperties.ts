import type { AppColor, ColorRole } from "./AppColor";
import { argbToCss } from "./argbToCss.ts";
import type { CssProperty } from "./ComponentTheme";

function propertyName(role: ColorRole): CssProperty {
  return `--color-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The CSS reference to a palette role ("var(--color-price-up-color)"); follows every theme change. */
export function colorVar(role: ColorRole): string {
  return `var(${propertyName(role)})`;
}

/** Every role of the palette as a CSS custom property. */
export function paletteProperties(palette: AppColor): Record<CssProperty, string> {
  const properties: Record<CssProperty, string> = {};
  for (const role of Object.keys(palette) as ColorRole[])
    properties[propertyName(role)] = argbToCss(palette[role]);
  return properties;
}
