/*
 * Plays the same three feedbacks through the web and in-memory haptics and compares what each one
 * did, including on a navigator that cannot vibrate.
 */
import { describe, expect, it } from "vitest";
import type { Haptics } from "./Haptics";
import { MemoryHaptics } from "./testing/MemoryHaptics";
import { WEB_VIBRATION_MS, WebHaptics } from "./WebHaptics";

function playAll(haptics: Haptics): void {
  haptics.lightImpact();
  haptics.selectionClick();
  haptics.vibrate();
}

describe("haptics", () => {
  it("web: one vibration per feedback, of the feedback's length", () => {
    const buzzes: (number | Iterable<number>)[] = [];
    // `push` returns the new length, so the comparison yields the boolean that `vibrate` has to
    // return.
    playAll(new WebHaptics({ vibrate: (pattern) => buzzes.push(pattern) > 0 }));
    expect(buzzes).toEqual([
      WEB_VIBRATION_MS.lightImpact,
      WEB_VIBRATION_MS.selectionClick,
      WEB_VIBRATION_MS.vibrate,
    ]);
  });

  it("web: stays still without the Vibration API", () => {
    expect(() => playAll(new WebHaptics({}))).not.toThrow();
    // An explicit undefined selects the constructor's default, so this call uses the runtime's own
    // navigator.
    expect(() => playAll(new WebHaptics(undefined))).not.toThrow();
  });

  it("memory: records each feedback in order", () => {
    const haptics = new MemoryHaptics();
    playAll(haptics);
    expect(haptics.played).toEqual(["lightImpact", "selectionClick", "vibrate"]);
  });
});
