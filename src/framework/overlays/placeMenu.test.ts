import { describe, expect, it } from "vitest";
import { placeMenu } from "./placeMenu";

const area = { width: 375, height: 812 };
const size = { width: 150, height: 200 };

describe("placeMenu", () => {
  it.each([
    { case: "under the anchor, at its left edge", anchor: [20, 100, 40, 30], at: { left: 20, top: 130 } },
    { case: "above when there is no room below", anchor: [20, 700, 40, 30], at: { left: 20, top: 500 } },
    { case: "pulled in from the right edge", anchor: [330, 100, 40, 30], at: { left: 217, top: 130 } },
    { case: "pulled in from the left edge", anchor: [-30, 100, 40, 30], at: { left: 8, top: 130 } },
    { case: "kept inside when neither side has room", anchor: [20, 90, 40, 650], at: { left: 20, top: 604 } },
  ])("$case", ({ anchor, at }) => {
    const [left = 0, top = 0, width = 0, height = 0] = anchor;
    expect(placeMenu({ left, top, width, height }, size, area, 8)).toEqual(at);
  });

  it("keeps the top-left corner inside an area smaller than the menu", () => {
    expect(
      placeMenu({ left: 50, top: 50, width: 10, height: 10 }, size, { width: 100, height: 100 }, 8),
    ).toEqual({
      left: 8,
      top: 8,
    });
  });
});
