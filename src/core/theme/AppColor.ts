import { DarkColor } from "./DarkColor.ts";
import { LightColor } from "./LightColor.ts";
import type { ThemeMode } from "./ThemeMode";

/**
 * The colour roles every view reads, each a 32-bit ARGB value in hexadecimal, alpha first
 * ("FF18181B"). Roles named after a colour keep their name in both palettes.
 */
export interface AppColor {
  readonly backgroundColor: string;
  readonly cardBgColor: string;
  readonly textColor: string;
  readonly reverseTextColor: string;
  readonly greyColor: string;
  readonly dividerColor: string;
  readonly primaryColor: string;
  readonly primaryTextColor: string;
  readonly primaryFocusColor: string;
  readonly highlightTextColor: string;
  readonly priceUpColor: string;
  readonly priceDownColor: string;
  readonly successColor: string;
  readonly warningColor: string;
  readonly errorColor: string;
  readonly transInColor: string;
  readonly transOutColor: string;
  readonly c1e1e21: string;
  readonly c2a2a2c: string;
  readonly c2f2f31: string;
  readonly c3c3321: string;
  readonly c747476: string;
  readonly ca1a1aa: string;
  readonly ca4a5a7: string;
  readonly cc4c5c8: string;
  readonly ceaecef: string;
  readonly c242426: string;
  readonly c202630: string;
}

export type ColorRole = keyof AppColor;

export const AppColor = {
  /** The palette of a theme mode: dark for the dark mode, light for the light and the system modes. */
  fromType(mode: ThemeMode): AppColor {
    return mode === "dark" ? DarkColor : LightColor;
  },
} as const;
