import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import type { Logger } from "../console/Logger";
import type { Haptics } from "./Haptics";

/** The haptics plugin. A selection tick is only played inside a started selection, hence the three calls. */
export function createCapacitorHaptics(logger: Logger) {
  const run = (what: string, play: () => Promise<void>): void => {
    play().catch((error: unknown) => logger.debug(`haptics ${what} failed`, error));
  };
  return {
    lightImpact: () => run("light impact", () => HapticsPlugin.impact({ style: ImpactStyle.Light })),
    selectionClick: () =>
      run("selection click", async () => {
        await HapticsPlugin.selectionStart();
        await HapticsPlugin.selectionChanged();
        await HapticsPlugin.selectionEnd();
      }),
    vibrate: () => run("vibrate", () => HapticsPlugin.vibrate()),
  } satisfies Haptics;
}
