import type { Haptics } from "./Haptics";

/** Vibration durations in milliseconds, close to what the device's own feedback feels like. */
export const WEB_VIBRATION_MS = { lightImpact: 10, selectionClick: 5, vibrate: 200 } as const;

/** The Vibration API, where the browser has it (desktop browsers and iOS do not). */
export class WebHaptics implements Haptics {
  constructor(
    private readonly navigatorRef: Partial<Pick<Navigator, "vibrate">> | undefined = globalThis.navigator,
  ) {}

  lightImpact(): void {
    this.buzz(WEB_VIBRATION_MS.lightImpact);
  }

  selectionClick(): void {
    this.buzz(WEB_VIBRATION_MS.selectionClick);
  }

  vibrate(): void {
    this.buzz(WEB_VIBRATION_MS.vibrate);
  }

  private buzz(ms: number): void {
    // Chromium refuses vibration before the first user gesture and says so by returning false.
    if (typeof this.navigatorRef?.vibrate === "function") this.navigatorRef.vibrate(ms);
  }
}
