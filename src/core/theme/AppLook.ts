import { makeAutoObservable, observableRef } from "mobx";
import type { AppColor } from "./AppColor";
import { DarkColor } from "./DarkColor";
import type { Brightness } from "./ThemeMode";

/**
 * The look in use: the palette every view reads and the matching brightness of the component theme.
 * Starts dark. Only the theme service changes it, by replacing the palette (never mutating it), so
 * `observer` views that read `colors` render again on a theme change.
 */
export class AppLook {
  colors: AppColor = DarkColor;
  brightness: Brightness = "dark";

  constructor() {
    makeAutoObservable(this, { colors: observableRef });
  }

  replace(colors: AppColor, brightness: Brightness): void {
    this.colors = colors;
    this.brightness = brightness;
  }
}

/** The app's look in use (`Global.colors` reads its palette). */
export const appLook = new AppLook();
