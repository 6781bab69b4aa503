import { describe, expect, it } from "vitest";
import { placeBesideTap, placeCentred, placeFixed } from "./popupPlacement";

const screen = { width: 375, height: 812 };

describe("placeBesideTap", () => {
  it.each([
    ["in the left half", 100, { left: 85, maxWidth: 260, arrowLeft: 30 }],
    ["within 30 of the left edge", 20, { left: 15, maxWidth: 330, arrowLeft: 30 }],
    [
      "at the middle, which counts as the right half",
      187.5,
      { right: 172.5, maxWidth: 172.5, arrowRight: 30 },
    ],
    ["in the right half", 300, { right: 60, maxWidth: 285, arrowRight: 30 }],
    ["within 30 of the right edge", 360, { right: 15, maxWidth: 330, arrowRight: 30 }],
  ])("places a tap %s", (_, x, horizontal) => {
    expect(placeBesideTap({ x, y: 400 }, screen)).toEqual({ bottom: 432, ...horizontal });
  });

  it.each([
    [{}, { bottom: 812 - 400 + 20 }],
    [{ isTop: false }, { top: 420 }],
    [{ isTop: false, verticalOffset: 0 }, { top: 400 }],
    [{ isTop: true, verticalOffset: 5 }, { bottom: 417 }],
  ])("puts the box's near edge off the anchor with %j", (options, place) => {
    expect(placeBesideTap({ x: 100, y: 400 }, screen, options)).toMatchObject(place);
  });
});

describe("placeFixed and placeCentred", () => {
  it.each([
    [true, { bottom: 812 - 300 + 20, left: 40, arrowLeft: 70 }],
    [false, { top: 320, left: 40, arrowLeft: 70 }],
  ])("a fixed popup above %s sits 20 off the anchor at the given left edge", (isTop, place) => {
    expect(placeFixed({ x: 70, y: 300 }, 40, screen, isTop)).toEqual(place);
  });

  it.each([10, 187, 370])("a centred popup ignores the touch's x (%d)", (x) => {
    expect(placeCentred({ x, y: 300 }, screen)).toEqual({ bottom: 532, left: 0, right: 0 });
  });
});
