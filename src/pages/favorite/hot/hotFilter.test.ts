/*
 * Checks the exact filter text sent for the hot list, character by character, since number forms
 * such as "50000.0" and the 64-bit holder limit would be lost by parsing it as JSON. Each case
 * switches on some ranges over a base with all four off.
 */
import { describe, expect, it } from "vitest";
import { type HotRanges, NO_RANGE, OPEN_END, hotFilterText } from "./hotFilter";

const off: HotRanges = { holders: NO_RANGE, capK: NO_RANGE, volumeK: NO_RANGE, swaps: NO_RANGE };

describe("hotFilterText", () => {
  it.each<[string, Partial<HotRanges>, string]>([
    ["every range off", {}, "{}"],
    [
      "holders above 100",
      { holders: { start: 100, end: OPEN_END } },
      '{"holders":[100,9223372036854775807]}',
    ],
    ["holders truncated", { holders: { start: 10.9, end: 20.2 } }, '{"holders":[10,20]}'],
    [
      "market cap above 50K",
      { capK: { start: 50, end: OPEN_END } },
      '{"mkt_cap":[50000.0,1.7976931348623157e+308]}',
    ],
    ["market cap scaled exactly", { capK: { start: 0.29, end: 1.1 } }, '{"mkt_cap":[290.0,1100.0]}'],
    ["volume 10 to 20", { volumeK: { start: 10, end: 20 } }, '{"volume":[10000.0,20000.0]}'],
    ["trades 5 to 10, unscaled", { swaps: { start: 5, end: 10 } }, '{"swaps":[5.0,10.0]}'],
    ["trades open", { swaps: { start: 100, end: OPEN_END } }, '{"swaps":[100.0,1.7976931348623157e+308]}'],
    [
      "all four, in order",
      {
        swaps: { start: 1, end: 2 },
        volumeK: { start: 3, end: 4 },
        capK: { start: 5, end: 6 },
        holders: { start: 7, end: 8 },
      },
      '{"holders":[7,8],"mkt_cap":[5000.0,6000.0],"volume":[3000.0,4000.0],"swaps":[1.0,2.0]}',
    ],
  ])("%s", (_name, ranges, text) => {
    // The case's ranges are spread last and so replace the base ones. The last case lists its keys
    // in reverse, which shows that the output order does not follow the object's key order.
    expect(hotFilterText({ ...off, ...ranges })).toBe(text);
  });
});
