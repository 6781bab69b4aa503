import { describe, expect, it } from "vitest";
import { alignedGradient } from "./alignedGradient";

const stops = [
  { color: "#000", at: 0 },
  { color: "#fff", at: 1 },
];

describe("alignedGradient", () => {
  it.each([
    ["left to right", { x: -1, y: 0 }, { x: 1, y: 0 }, "linear-gradient(90deg, #000 0%, #fff 100%)"],
    ["top to bottom", { x: 0, y: -1 }, { x: 0, y: 1 }, "linear-gradient(180deg, #000 0%, #fff 100%)"],
    ["the middle half", { x: -0.5, y: 0 }, { x: 0.5, y: 0 }, "linear-gradient(90deg, #000 25%, #fff 75%)"],
  ])("runs %s", (_, begin, end, css) => {
    expect(alignedGradient(200, 40, begin, end, stops)).toBe(css);
  });

  it("moves the gradient button's stops onto the CSS line of its 170 by 38 box", () => {
    const css = alignedGradient(170, 38, { x: -0.4, y: -1 }, { x: 0.7, y: 1 }, [
      { color: "#FEDD6C", at: 0.1772 },
      { color: "#FCC23F", at: 0.52 },
      { color: "#FDAD3C", at: 0.88 },
    ]);
    expect(css).toBe("linear-gradient(112.12deg, #FEDD6C 37.91%, #FCC23F 58.05%, #FDAD3C 79.2%)");
  });
});
