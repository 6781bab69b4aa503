/*
 * Pins the numeric limits of the gallery's gestures: the range of a pinch, the direction a drag
 * takes and the distance that closes the page.
 */
import { describe, expect, it } from "vitest";
import { closesPage, dragKind, pinchScale } from "./photoGesture";

describe("pinchScale", () => {
  it.each([
    { case: "fingers twice as far apart", start: 1, from: 100, to: 200, scale: 2 },
    { case: "closed past the smallest zoom", start: 1, from: 100, to: 10, scale: 0.8 },
    { case: "spread past the largest zoom", start: 3, from: 100, to: 300, scale: 5 },
    { case: "fingers that began on one spot", start: 1.5, from: 0, to: 50, scale: 1.5 },
  ])("$case", ({ start, from, to, scale }) => {
    // From scale 3, spreading 100 to 300 asks for 9 and gets 5. A start distance of 0 cannot be
    // divided by, so the start scale comes back.
    expect(pinchScale(start, from, to)).toBe(scale);
  });
});

describe("dragKind and closesPage", () => {
  it.each([
    { dx: 40, dy: 5, canPage: true, kind: "page" },
    { dx: 5, dy: 40, canPage: true, kind: "dismiss" },
    { dx: 40, dy: 5, canPage: false, kind: "dismiss" },
  ] as const)("a drag of ($dx, $dy) with paging $canPage is $kind", ({ dx, dy, canPage, kind }) => {
    expect(dragKind(dx, dy, canPage)).toBe(kind);
  });

  it.each([
    [0, 100, false],
    [0, 101, true],
    [-80, -80, true],
  ])("a release after (%i, %i) closes: %s", (dx, dy, closes) => {
    // The limit itself does not close; (-80, -80) is about 113 long and does.
    expect(closesPage(dx, dy)).toBe(closes);
  });
});
