/*
 * Appends the name of each feedback call to one array that is never emptied here, so a reused
 * instance still shows earlier calls.
 */
import type { Haptics } from "../Haptics";

export type HapticKind = "lightImpact" | "selectionClick" | "vibrate";

/** Haptics for tests: records each feedback in order. */
export class MemoryHaptics implements Haptics {
  readonly played: HapticKind[] = [];

  lightImpact(): void {
    this.played.push("lightImpact");
  }

  selectionClick(): void {
    this.played.push("selectionClick");
  }

  vibrate(): void {
    this.played.push("vibrate");
  }
}
