import { StatusBar, Style } from "@capacitor/status-bar";
import type { Logger } from "../console/Logger";
import type { SystemBarStyle, SystemBars } from "./SystemBars";

/**
 * The status bar plugin colours the status bar and its icons. The navigation bar takes its colour from
 * the Android theme (android/app/src/main/res/values/styles.xml); no installed plugin changes it at run
 * time, so `navigationBarColor` is not applied on a device (nor in a browser, which has no such bar).
 */
export function createCapacitorSystemBars(logger: Logger) {
  return {
    async setStyle(style: SystemBarStyle): Promise<void> {
      try {
        await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
        await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      } catch (error) {
        // Android 15 and later draw the app edge to edge and refuse a bar colour.
        logger.debug("status bar style not applied", error);
      }
    },
  } satisfies SystemBars;
}
