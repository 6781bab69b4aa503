import { APP_FONT_FAMILY } from "./appFont.ts";
import { argbToCss } from "./argbToCss.ts";
import type { Brightness } from "./ThemeMode";

/** A CSS custom property name. */
export type CssProperty = `--${string}`;

/**
 * The look of the app's own components (app bar, tabs, text fields, buttons) for one brightness,
 * as CSS custom properties set on the document root. Sizes are design pixels: `calc(N * var(--u))`.
 */
export interface ComponentTheme {
  readonly brightness: Brightness;
  readonly properties: Readonly<Record<CssProperty, string>>;
}

/** The colours in which the two component themes differ, as ARGB values. */
export interface ComponentThemeColors {
  readonly primary: string;
  readonly hint: string;
  readonly card: string;
  readonly scaffold: string;
  readonly scheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly bodyText: string;
  readonly appBarBackground: string;
  readonly appBarTitle: string;
  readonly tabLabel: string;
  readonly tabUnselectedLabel: string;
  readonly inputHint: string;
  readonly inputBorder: string;
  readonly inputBorderError: string;
  readonly textButton: string;
}

export const WHITE = "FFFFFFFF";
export const BLACK = "FF000000";

/** A length in design pixels. */
function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/**
 * Builds a component theme. What both looks share is fixed here: the font, the sizes, the focused
 * border and indicator in the primary colour, and no splash or hover effects anywhere.
 */
export function buildComponentTheme(
  brightness: Brightness,
  colors: ComponentThemeColors,
  raisedButtonShadow: string,
): ComponentTheme {
  const c = argbToCss;
  const s = colors.scheme;
  return Object.freeze({
    brightness,
    properties: Object.freeze({
      "--theme-font-family": APP_FONT_FAMILY,
      "--theme-primary": c(colors.primary),
      "--theme-hint": c(colors.hint),
      "--theme-card": c(colors.card),
      "--theme-scaffold-bg": c(colors.scaffold),
      "--theme-highlight": "transparent",
      "--theme-scheme-primary": c(s.primary),
      "--theme-scheme-on-primary": c(s.onPrimary),
      "--theme-scheme-secondary": c(s.secondary),
      "--theme-scheme-on-secondary": c(s.onSecondary),
      "--theme-scheme-error": c(s.error),
      "--theme-scheme-on-error": c(s.onError),
      "--theme-scheme-surface": c(s.surface),
      "--theme-scheme-on-surface": c(s.onSurface),
      "--theme-scheme-background": c(s.background),
      "--theme-scheme-on-background": c(s.onBackground),
      "--theme-body-text": c(colors.bodyText),
      "--theme-app-bar-bg": c(colors.appBarBackground),
      "--theme-app-bar-title-color": c(colors.appBarTitle),
      "--theme-app-bar-title-size": u(16),
      "--theme-app-bar-title-weight": "600",
      "--theme-app-bar-height": u(44),
      "--theme-app-bar-leading-width": u(37),
      "--theme-tab-label-color": c(colors.tabLabel),
      "--theme-tab-label-size": u(15),
      "--theme-tab-label-weight": "600",
      "--theme-tab-unselected-color": c(colors.tabUnselectedLabel),
      "--theme-tab-unselected-size": u(15),
      "--theme-tab-unselected-weight": "400",
      "--theme-tab-indicator-color": c(colors.primary),
      "--theme-tab-indicator-height": u(2),
      "--theme-tab-label-gap": u(15),
      "--theme-input-hint-color": c(colors.inputHint),
      "--theme-input-hint-size": u(14),
      "--theme-input-radius": u(8),
      "--theme-input-border": c(colors.inputBorder),
      "--theme-input-border-disabled": c(colors.inputBorder),
      "--theme-input-border-focused": c(colors.primary),
      "--theme-input-border-error": c(colors.inputBorderError),
      "--theme-input-border-focused-error": c(colors.inputBorderError),
      "--theme-text-button-color": c(colors.textButton),
      "--theme-raised-button-shadow": raisedButtonShadow,
    }),
  });
}
