/*
 * Checks that the current tab reads as null without a dashboard and otherwise tracks the
 * registered one's `tabIndex`, even when a reaction is what first builds it.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { currentDashboardTab, DASHBOARD_TAB, DashboardTabStandIn } from "./DashboardTab";

afterEach(() => container.delete(DASHBOARD_TAB, undefined, { force: true }));

describe("currentDashboardTab", () => {
  it("is null without a dashboard", () => {
    expect(currentDashboardTab()).toBeNull();
  });

  it("follows a dashboard registered lazily and not yet built, from a reaction's first run", () => {
    let dashboard: DashboardTabStandIn | null = null;
    container.lazyPut(DASHBOARD_TAB, () => (dashboard = new DashboardTabStandIn()));
    const seen: (number | null)[] = [];
    // The first run builds the dashboard and reads its initial 2; setting 4 runs it again.
    const stop = autorun(() => seen.push(currentDashboardTab()));
    dashboard!.tabIndex = 4;
    stop();
    expect(seen).toEqual([2, 4]);
  });
});
