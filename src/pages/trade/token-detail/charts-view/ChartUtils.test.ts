/*
 * Checks that the token page's bindings register ChartUtils as the shell's chart hooks, and that
 * calling the hooks without a page neither throws nor registers anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { CHART_HOOKS } from "@/pages/contracts/ChartHooks";
import { TokenDetailBinding } from "../TokenDetailBinding";
import { ChartUtils } from "./ChartUtils";

// The container is shared, so bindings left by the first test would break the second's last check.
afterEach(() => container.reset());

describe("ChartUtils under the shell's chart hooks", () => {
  it("is what the shell finds once the token page's bindings have run, in the route's order", () => {
    new TokenDetailBinding().dependencies();
    expect(container.find(CHART_HOOKS)).toBe(ChartUtils);
  });

  it("only looks the page up: with or without it, nothing changes", () => {
    expect(() => {
      ChartUtils.disableChart();
      ChartUtils.enableChart();
    }).not.toThrow();
    expect(container.isRegistered(CHART_HOOKS)).toBe(false);
  });
});
