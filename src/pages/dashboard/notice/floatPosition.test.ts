/*
 * Checks the geometry of the floating icon with plain numbers, without rendering anything. The
 * cases share one set of bounds, which leaves the icon's top-left corner an x from 0 to 321 and a
 * y from 80 to 678. Clamping and snapping are checked first, then the start place, which relies on
 * clamping, and last the overlap with popup boxes.
 */
import { describe, expect, it } from "vitest";
import { clampFloat, coversPopup, type FloatBounds, snapFloat, startFloat } from "./floatPosition";

// A 375 x 812 screen, the 54-pixel icon, no side margins and 80 pixels above and below.
const bounds: FloatBounds = {
  screenWidth: 375,
  screenHeight: 812,
  width: 54,
  height: 54,
  left: 0,
  right: 0,
  top: 80,
  bottom: 80,
};
/**
 * Lies within the limits, on the right edge (375 - 54 = 321), so clamping returns it unchanged and
 * a row expecting it shows that both coordinates fell back.
 */
const fallback = { x: 321, y: 600 };

describe("clampFloat", () => {
  // The lower limit for y is 812 - 54 - 80 = 678, so 900 comes back as 678; the other coordinate
  // must stay as it was.
  it.each([
    { case: "inside", point: { x: 100, y: 300 }, clamped: { x: 100, y: 300 } },
    { case: "past the top", point: { x: 100, y: 10 }, clamped: { x: 100, y: 80 } },
    { case: "past the bottom", point: { x: 100, y: 900 }, clamped: { x: 100, y: 678 } },
    { case: "past the left", point: { x: -40, y: 300 }, clamped: { x: 0, y: 300 } },
    { case: "past the right", point: { x: 360, y: 300 }, clamped: { x: 321, y: 300 } },
  ])("$case", ({ point, clamped }) => {
    expect(clampFloat(point, bounds)).toEqual(clamped);
  });
});

describe("snapFloat", () => {
  // The icon's centre is compared with 375 / 2 = 187.5. From x 159.5 it is 186.5 and goes left;
  // from 160.5 it is exactly 187.5, and the strict comparison sends it right.
  it.each([
    { case: "left of the middle", x: 100, snapped: 0 },
    { case: "centre one pixel left of the middle", x: 159.5, snapped: 0 },
    { case: "centre exactly in the middle", x: 160.5, snapped: 321 },
    { case: "right of the middle", x: 250, snapped: 321 },
  ])("$case goes to x $snapped and keeps y", ({ x, snapped }) => {
    expect(snapFloat({ x, y: 432 }, bounds)).toEqual({ x: snapped, y: 432 });
  });

  it("keeps the side margins", () => {
    // The centre at 327 is right of the middle, so x becomes 375 - 54 - 12 = 309; the left margin
    // plays no part.
    expect(snapFloat({ x: 300, y: 200 }, { ...bounds, left: 10, right: 12 })).toEqual({ x: 309, y: 200 });
  });
});

describe("startFloat", () => {
  // Each coordinate falls back separately: with only x stored, y comes from the fallback. Numeric
  // texts are not converted, and an array is refused even though it is an object.
  it.each([
    { case: "nothing stored", stored: null, start: fallback },
    { case: "a stored place", stored: { height: 54, x: 0, y: 250 }, start: { x: 0, y: 250 } },
    { case: "a place off this screen", stored: { height: 54, x: 700, y: 1500 }, start: { x: 321, y: 678 } },
    { case: "a place above the top", stored: { x: -20, y: 0 }, start: { x: 0, y: 80 } },
    { case: "only x stored", stored: { x: 0 }, start: { x: 0, y: 600 } },
    { case: "texts instead of numbers", stored: { x: "0", y: "100" }, start: fallback },
    { case: "not a map", stored: [0, 100], start: fallback },
  ])("$case", ({ stored, start }) => {
    expect(startFloat(stored, fallback, bounds)).toEqual(start);
  });
});

describe("coversPopup", () => {
  // The icon at its default place: right edge, 600 down.
  const icon = { x: 321, y: 600 };
  // The icon covers x 321 to 375 and y 600 to 654. A box starting at 654 only touches it, one
  // starting at 653 overlaps by a pixel, and the card ending at 37 + 283 = 320 stops short of it.
  it.each([
    ["no popup", [], false],
    ["a sheet from 400 down to the bottom", [{ x: 0, y: 400, width: 375, height: 412 }], true],
    ["a sheet whose top edge is under the icon", [{ x: 0, y: 654, width: 375, height: 158 }], false],
    ["a sheet reaching 1 pixel into the icon", [{ x: 0, y: 653, width: 375, height: 159 }], true],
    ["a centred dialog card left of it", [{ x: 37, y: 300, width: 283, height: 400 }], false],
    ["a dialog card under it", [{ x: 37, y: 550, width: 300, height: 200 }], true],
    ["a popup of no size", [{ x: 0, y: 0, width: 0, height: 0 }], false],
  ])("%s: %s", (_, boxes, covered) => {
    expect(coversPopup(icon, bounds, boxes)).toBe(covered);
  });
});
