/*
 * Checks the action card's side, left edge, width and arrow offset at two screen scales, including
 * both sides of the switching height.
 */
import { describe, expect, it } from "vitest";
import { actionPopupPlacement } from "./actionPopupPlacement";

describe("actionPopupPlacement", () => {
  it.each([
    ["near the top: below", 100, 1, true, 46, 283, 125],
    ["just above 230: below", 229.9, 1, true, 46, 283, 125],
    ["at 230: above", 230, 1, false, 46, 283, 125],
    ["scaled screen, 230 units is 276 px", 270, 1.2, true, 55.2, 339.6, 150],
    ["scaled screen, lower down", 300, 1.2, false, 55.2, 339.6, 150],
  ])("%s", (_case, y, unit, showBelow, left, width, arrowX) => {
    const placed = actionPopupPlacement(y, unit);
    expect(placed.showBelow).toBe(showBelow);
    // Scaled products can carry floating-point error, so values are rounded to one decimal before
    // the exact comparison.
    expect([placed.left, placed.width, placed.arrowX].map((n) => Math.round(n * 10) / 10)).toEqual([
      left,
      width,
      arrowX,
    ]);
  });
});
