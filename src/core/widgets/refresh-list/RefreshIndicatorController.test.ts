import { describe, expect, it, vi } from "vitest";
import { RefreshIndicatorController } from "./RefreshIndicatorController";

type Step = (controller: RefreshIndicatorController) => void;
const steps: Record<string, Step> = {
  loadComplete: (c) => c.loadComplete(),
  loadNoData: (c) => c.loadNoData(),
  loadFailed: (c) => c.loadFailed(),
  resetNoData: (c) => c.resetNoData(),
  "refreshCompleted with reset": (c) => c.refreshCompleted({ resetFooterState: true }),
  refreshCompleted: (c) => c.refreshCompleted(),
  refreshFailed: (c) => c.refreshFailed(),
};

describe("RefreshIndicatorController footer states", () => {
  it.each([
    ["loadComplete", "completed", true],
    ["loadNoData", "noMore", false],
    ["loadFailed", "failed", true],
    ["resetNoData", "ide", true],
    ["refreshCompleted with reset", "ide", true],
    // These two keep the footer state: after no more data the list still cannot page.
    ["refreshCompleted", "noMore", false],
    ["refreshFailed", "noMore", false],
  ])("after no more data, %s gives %s (bottom pull %s)", (name, footer, pull) => {
    const controller = new RefreshIndicatorController();
    controller.loadNoData();
    const listener = vi.fn();
    controller.addListener(listener);
    steps[name]?.(controller);
    expect([controller.footerState, controller.canLoadMore]).toEqual([footer, pull]);
    expect(listener).toHaveBeenCalledTimes(name === "refreshCompleted with reset" ? 2 : 1);
  });

  it("starts with no footer state and the bottom pull on", () => {
    const controller = new RefreshIndicatorController();
    expect([controller.footerState, controller.canLoadMore]).toEqual([null, true]);
  });

  it("takes states after dispose but notifies nobody", () => {
    const controller = new RefreshIndicatorController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.loadNoData();
    expect(controller.footerState).toBe("noMore");
    expect(listener).not.toHaveBeenCalled();
  });
});
