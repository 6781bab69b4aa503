import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { Logger } from "../console/Logger";
import type { Orientation } from "./Orientation";

/** The screen orientation plugin; "portrait" allows both portrait directions. */
export function createCapacitorOrientation(logger: Logger) {
  return {
    async lockPortrait(): Promise<void> {
      try {
        await ScreenOrientation.lock({ orientation: "portrait" });
      } catch (error) {
        logger.warn("orientation lock failed", error);
      }
    },
  } satisfies Orientation;
}
