/*
 * Checks all four combinations of the two pane flags, from 360 with both shown to 260 with
 * neither.
 */
import { describe, expect, it } from "vitest";
import { chartHeight } from "./chartHeight";

describe("chartHeight", () => {
  it.each([
    [true, true, 360],
    [false, true, 310],
    [true, false, 310],
    [false, false, 260],
  ])("volume %s, secondary %s: %i", (showVol, hasSecondary, height) => {
    expect(chartHeight(showVol, hasSecondary)).toBe(height);
  });
});
