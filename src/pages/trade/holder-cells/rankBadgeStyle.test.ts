import { describe, expect, it } from "vitest";
import { rankBadgeFill, rankBadgeText } from "./rankBadgeStyle";

describe("the rank badge", () => {
  it.each([
    [0, "1", "#FFE065"],
    [1, "2", "#E1E1E1"],
    [2, "3", "#D1A56E"],
    [3, "4", "var(--color-grey-color)"],
    [99, "100", "var(--color-grey-color)"],
    [100, "99+", "var(--color-grey-color)"],
  ])("rank %i reads %s on %s", (rank, text, fill) => {
    expect([rankBadgeText(rank), rankBadgeFill(rank)]).toEqual([text, fill]);
  });
});
