import { describe, expect, it } from "vitest";
import { currentScreen, installScreenUnits, screenMetrics, u } from "./screenUnits";

describe("screen metrics", () => {
  it.each([
    { screen: "design phone", width: 375, height: 812, column: 375, unit: 1 },
    { screen: "small phone", width: 320, height: 568, column: 320, unit: 320 / 375 },
    { screen: "large phone", width: 430, height: 932, column: 430, unit: 430 / 375 },
    { screen: "desktop", width: 1440, height: 900, column: 430, unit: 430 / 375 },
  ])("$screen: column $column", ({ width, height, column, unit }) => {
    expect(screenMetrics(width, height)).toEqual({ columnWidth: column, unit, unitHeight: height / 812 });
  });

  it("follow the window's width, and its height only when the width changes", () => {
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event("resize"));
    };
    resize(375, 812);
    const root = document.createElement("div");
    const stop = installScreenUnits(root);
    expect(root.style.getPropertyValue("--u")).toBe("1px");

    resize(750, 812);
    expect(root.style.getPropertyValue("--u")).toBe(`${430 / 375}px`);
    expect(u(375)).toBeCloseTo(430);

    resize(750, 400);
    expect(currentScreen().unitHeight).toBe(1);

    stop();
    resize(375, 812);
    expect(root.style.getPropertyValue("--column-width")).toBe("430px");
  });
});
