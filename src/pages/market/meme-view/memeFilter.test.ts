/*
 * Checks the filter from both ends: how stored JSON becomes one filter per list, and how
 * verifyToken holds a row's figures against such a filter. The range cases lean on the plain row's
 * figures, such as progress 42, 1000 holders and a market cap of 5000, so changing that row
 * changes their outcome. The clock is passed in, which keeps the age cases fixed.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/models/utils/json";
import { memeFigures } from "./memeFigures";
import { hasVerify, readFilters, readPlatformFilters, verifyToken } from "./memeFilter";
import { row } from "./testing/memeRows";

/**
 * The upper bound stored for an open range; a lower bound of -1 is open in the same way, since the
 * figures compared here are not negative.
 */
const MAX = Number.MAX_VALUE;
/** Ten minutes after the plain row's creation. */
const NOW = (1700000000 + 600) * 1000;

describe("verifyToken", () => {
  // Each case gives the filter, then the changes to the plain row. At NOW the row is 600 seconds
  // old: [10, 10] minutes becomes [600, 600] and passes, while a lower bound of 11 becomes 660 and
  // fails.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ["no range", {}, {}, true],
    ["progress inside, bounds inclusive", { progress: [42, 90] }, {}, true],
    ["progress under", { progress: [43, 90] }, {}, false],
    ["holders at the upper bound", { holders: [-1, 1000] }, {}, true],
    ["holders over", { holders: [-1, 999] }, {}, false],
    ["market cap as supply times price", { mkt_cap: [5000, 5000] }, {}, true],
    ["market cap over", { mkt_cap: [5001, MAX] }, {}, false],
    ["swaps as buys plus sells", { swaps: [50, 50] }, {}, true],
    ["swaps with a count that is no number", { swaps: [1, MAX] }, { sellCount: "n/a" }, false],
    ["volume", { volume: [-1, 11999] }, {}, false],
    ["age in minutes", { create_time_minutes: [10, 10] }, {}, true],
    ["age too young", { create_time_minutes: [11, MAX] }, {}, false],
    ["top 10 share at 10 %", { top_10_position: [-1, 0.1] }, {}, true],
    ["top 10 share over", { top_10_position: [-1, 0.09] }, {}, false],
    ["a share with a supply of 0 is 0", { top_10_position: [0, 0] }, { totalSupply: "0" }, true],
    [
      "a share with a supply that is no number is 0",
      { dev_holds_percent: [0, 0] },
      { totalSupply: "x" },
      true,
    ],
    ["snipers", { snipers_position: [0.01, 1] }, {}, false],
    ["insiders", { insiders_position: [-1, 0] }, {}, true],
    ["a range of one entry does not filter", { holders: [5000] }, {}, true],
    ["an empty range does not filter", { holders: [] }, {}, true],
    ["bounds that are no numbers do not filter", { holders: ["1", "2"] }, {}, true],
    ["social asked, none held", { has_social: true }, {}, false],
    ["social asked, held", { has_social: true }, { twitter: "https://x.com/a" }, true],
    ["social not asked", { has_social: false }, {}, true],
  ])("%s", (_case, filter, changes, passes) => {
    // The twitter link belongs to the row's social data, not its statistics, so it is split off;
    // without it the row has no links and fails a filter that asks for them.
    const { twitter, ...stats } = changes;
    const token = row("T", {
      stats: stats,
      social: twitter === undefined ? {} : { twitter },
    });
    expect(verifyToken(token, filter, NOW)).toBe(passes);
  });

  it("passes everything without a filter", () => {
    expect(verifyToken(row("T"), undefined, NOW)).toBe(true);
  });

  it.each([
    [[1, 2], true],
    [[1], false],
    [[], false],
    ["1,2", false],
  ])("checks a key holding %j: %s", (value, checked) => {
    // Only the shape is checked here, a list of at least two entries; rangeOf then decides whether
    // those entries are numbers.
    expect(hasVerify({ holders: value }, "holders")).toBe(checked);
  });
});

describe("memeFigures", () => {
  it("works each figure out exactly and once per statistics record", () => {
    const token = row("T", { stats: { totalSupply: "3", lastPrice: "0.1", progress: "0.29" } });
    const figures = memeFigures(token.memeTagStats);
    // Plain doubles would give 0.30000000000000004 for 3 × 0.1 and 28.999999999999996 for 0.29 ×
    // 100, which toBe would reject.
    expect(figures.marketCap).toBe(0.3);
    expect(figures.progressPercent).toBe(29);
    // Instances are kept by the identity of the statistics record, so an equal but separate record
    // would get figures of its own.
    expect(memeFigures(token.memeTagStats)).toBe(figures);
  });
});

describe("stored filters", () => {
  it("read back what is stored and give the base filter where a list has none", () => {
    // A bad entry costs only its own list: completing holds a number and completed is absent, so
    // both fall back while new is kept.
    expect(readFilters({ new: { holders: [1, 2] }, completing: 5 })).toEqual({
      new: { holders: [1, 2] },
      completing: { has_social: false },
      completed: { has_social: false },
    });
    // Here the check goes down to single entries: the 3 is dropped and pump stays, while a text in
    // place of a list counts as nothing switched off.
    expect(readPlatformFilters({ new: ["pump", 3], completed: "x" })).toEqual({
      new: ["pump"],
      completing: [],
      completed: [],
    });
  });
});
