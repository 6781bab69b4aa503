import { appOverlayWindow } from "@/platform/overlay-window/appOverlayWindow";
import { platform } from "@/platform/platform";
import { FloatUtils } from "./FloatUtils";

/** The app's floating window over the device's overlay facility. */
export function appFloatUtils(): FloatUtils {
  const device = platform();
  return new FloatUtils(
    appOverlayWindow,
    () => window.devicePixelRatio || 1,
    (error) => device.crash.capture(error),
  );
}
