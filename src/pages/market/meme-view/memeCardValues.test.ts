/*
 * Checks what a card shows for given statistics texts, from the raw row through memeFigures to the
 * finished values and marks. Each case overrides a few statistics of a plain row, so expected
 * figures that a case does not set come from that row.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/models/utils/json";
import { holdingMarks, memeCardValues } from "./memeCardValues";
import { row } from "./testing/memeRows";

/**
 * Flattens each mark to one text for comparison; a Run mark leaves out its share and health, as
 * the card shows no percent for it.
 */
const marks = (stats: JsonObject) =>
  holdingMarks(row("T", { stats }).memeTagStats).map(({ kind, shown, healthy, run }) =>
    run ? `${kind} Run` : `${kind} ${shown} ${healthy ? "ok" : "risk"}`,
  );

describe("memeCardValues", () => {
  // The text is cut, not rounded, so 99.9 shows 99% and an unfinished launch does not read 100%.
  // The bar alone is clamped: 1.2 shows 120% but fills to 1.
  it.each([
    ["0.999", "99%", 0.999],
    ["0.42", "42%", 0.42],
    ["n/a", "0%", 0],
    ["1.2", "120%", 1],
  ])("a progress of %s shows %s and a bar of %s", (progress, text, bar) => {
    const values = memeCardValues(row("T", { stats: { progress } }), false);
    expect(values.progressText).toBe(text);
    expect(values.progressBar).toBe(bar);
  });

  it("derives the figures exactly from the statistics", () => {
    const values = memeCardValues(
      row("T", {
        stats: { totalSupply: "1000000000", lastPrice: "0.0000029", buyCount: "7", sellCount: "x" },
      }),
      false,
    );
    // The market cap is 1000000000 × 0.0000029 = 2900. One unreadable count makes the whole sum 0,
    // so trades is 0 and not 7.
    expect(values).toMatchObject({ marketCap: 2900, trades: 0, holders: 1000, volume: 12000 });
  });

  // Null means the card has no graduation age at all; 0 is the row's own completeTime, passed on
  // unchanged.
  it.each([
    [false, null],
    [true, 0],
  ])("a card of the graduated list (%s) shows the graduation's age too", (completed, completedAt) => {
    expect(memeCardValues(row("T"), completed).completedAt).toBe(completedAt);
    expect(memeCardValues(row("T"), completed).createdAt).toBe(1700000000);
  });

  // The lookup matches the address text exactly, case included, so the upper-case spelling of the
  // bnb address finds no badge.
  it.each([
    ["0x8d0d000ee44948fc98c9b98a4fa4921476f08b0d", "usd1"],
    ["0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c", "bnb"],
    ["0xBB4CDB9CBD36B01BD1CBAEBF2DE08D9173BC095C", null],
    ["So11111111111111111111111111111111111111112", null],
  ])("the base token %s has the badge %s", (baseToken, badge) => {
    expect(memeCardValues(row("T", { stats: { baseToken } }), false).baseBadge).toBe(badge);
  });
});

describe("holdingMarks", () => {
  // Health is judged on the unrounded share: 100000001 of 1000000000 shows 0.1 yet is over the 0.1
  // limit, and 0.151 shows 0.15 but is risky.
  it.each<[string, JsonObject, string[]]>([
    [
      "limits inclusive, rounded to two decimals",
      { top10Holds: "150000000", devHolds: "100000001", insidersHolds: "45600000", snipersHolds: "50000000" },
      ["top10 0.15 ok", "dev 0.1 risk", "insiders 0.05 ok", "snipers 0.05 ok"],
    ],
    [
      "15.1 % of the top ten is risky",
      { top10Holds: "151000000" },
      ["top10 0.15 risk", "dev 0 ok", "insiders 0 ok", "snipers 0 ok"],
    ],
    [
      "a supply of 0 gives four healthy zeros",
      { totalSupply: "0", top10Holds: "5", snipersHolds: "5" },
      ["top10 0 ok", "dev 0 ok", "insiders 0 ok", "snipers 0 ok"],
    ],
    [
      "a supply that is no number too",
      { totalSupply: "-", top10Holds: "5" },
      ["top10 0 ok", "dev 0 ok", "insiders 0 ok", "snipers 0 ok"],
    ],
    [
      "a developer who sold everything",
      { devFirstHolds: "2000", devHolds: "0" },
      ["top10 0.1 ok", "dev Run", "insiders 0 ok", "snipers 0 ok"],
    ],
    [
      "a developer who never held",
      { devFirstHolds: "0", devHolds: "0" },
      ["top10 0.1 ok", "dev 0 ok", "insiders 0 ok", "snipers 0 ok"],
    ],
  ])("%s", (_case, stats, expected) => {
    expect(marks(stats)).toEqual(expected);
  });
});
