/*
 * Checks the tap on the floating icon against a hand-made navigator stack, with mocks recording
 * what was closed, pushed and hidden.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import { openMessages } from "./openMessages";

const entry = (kind: RouteEntry["kind"], name: string) => ({ kind, name }) as RouteEntry;

/**
 * Runs the tap before returning, so the list of closed names is already complete. The mocked close
 * leaves the stack as it is, and the current route is passed separately from it.
 */
function setUp(stack: RouteEntry[], currentRoute: string) {
  const close = vi.fn((_entry: RouteEntry) => true);
  const toNamed = vi.fn();
  const hideNotice = vi.fn();
  openMessages({ navigator: { stack, currentRoute, close }, toNamed, hideNotice });
  return { closed: close.mock.calls.map(([e]) => e.name), toNamed, hideNotice };
}

describe("openMessages", () => {
  it("opens the message feed and hides the icon", () => {
    const { closed, toNamed, hideNotice } = setUp([entry("page", "/")], "/");
    expect(closed).toEqual([]);
    expect(toNamed.mock.calls).toEqual([["/messages"]]);
    expect(hideNotice).toHaveBeenCalledTimes(1);
  });

  it("closes the open bottom sheet first", () => {
    // The last entry is the topmost. The search runs from that end and stops at the first sheet,
    // so the dialog and the lower sheet stay open.
    const stack = [
      entry("page", "/"),
      entry("sheet", "lower"),
      entry("dialog", "d"),
      entry("sheet", "upper"),
    ];
    const { closed, toNamed } = setUp(stack, "/");
    expect(closed).toEqual(["upper"]);
    expect(toNamed).toHaveBeenCalledWith("/messages");
  });

  it("on the message feed itself only closes the sheet", () => {
    const stack = [entry("page", "/"), entry("page", "/messages"), entry("sheet", "filter")];
    const { closed, toNamed, hideNotice } = setUp(stack, "/messages");
    // The sheet closes before the route is compared, so the early return for the feed still leaves
    // it closed.
    expect(closed).toEqual(["filter"]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(hideNotice).not.toHaveBeenCalled();
  });
});
