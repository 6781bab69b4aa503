/*
 * Checks the activity table's cell helpers as plain functions: one sample trade and one set of
 * head switches go in, and the exact text and colour come out. Each table varies only the fields
 * its case is about, on top of the shared defaults. Nothing is rendered, so an expected colour is
 * the CSS value itself.
 */
import { describe, expect, it } from "vitest";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import {
  type ActivityCellSettings,
  type ActivityRecord,
  chipLabels,
  clockLines,
  fillerHeight,
  priceCell,
  totalCell,
  twitterProfileLink,
} from "./activityCells";

const UP = "var(--color-price-up-color)";
const DOWN = "var(--color-price-down-color)";

const row = (fields: Partial<ActivityRecord> = {}): ActivityRecord => ({
  time: 1718103000,
  op: "buy",
  volume: 1234.5,
  amount: 25000,
  price: 0.0493,
  baseTokenAmount: 7.5,
  baseTokenSymbol: "SOL",
  trader: "W",
  ...fields,
});
/**
 * All switches off: totals and prices read in US dollars, and the zero supply matters only once
 * priceConvert is on.
 */
const plain: ActivityCellSettings = {
  balanceConvert: false,
  priceConvert: false,
  totalSupply: 0,
  tokenSymbol: "MOTTER",
};

describe("activity cells", () => {
  // The kind of a row is matched without regard to case, so "Remove_Liquid" is still a pool
  // change, but the rise colour needs exactly "buy", so "Buy" reads as a sale. Pool changes ignore
  // balanceConvert, and an empty symbol leaves a trailing space.
  it.each([
    ["buy", plain, "$1,234.5", UP],
    ["sell", plain, "$1,234.5", DOWN],
    ["Buy", plain, "$1,234.5", DOWN],
    ["trans_in", plain, "$1,234.5", DOWN],
    ["buy", { ...plain, balanceConvert: true }, "7.5 SOL", UP],
    ["add_liquid", plain, "+7.5 SOL and 25K MOTTER", "#65C4ED"],
    ["Remove_Liquid", { ...plain, balanceConvert: true }, "-7.5 SOL and 25K MOTTER", "#EF6DE2"],
    ["add_liquid", { ...plain, tokenSymbol: "" }, "+7.5 SOL and 25K ", "#65C4ED"],
  ])("total of %s with %j reads %j in %s", (op, settings, text, color) => {
    expect(totalCell(row({ op }), settings)).toEqual({ text, color });
  });

  // With priceConvert on, 0.0493 times a supply of 1,000,000,000 is 49,300,000, shown as $49.3M.
  it.each([
    ["buy", plain, { text: "$0.0493", color: UP }],
    ["sell", { ...plain, priceConvert: true, totalSupply: 1_000_000_000 }, { text: "$49.3M", color: DOWN }],
    ["buy", { ...plain, priceConvert: true, totalSupply: 0 }, { text: "$0", color: UP }],
    ["add_liquid", plain, null],
    ["remove_liquid", { ...plain, priceConvert: true }, null],
  ])("price of %s with %j is %j", (op, settings, cell) => {
    expect(priceCell(row({ op }), settings)).toEqual(cell);
  });

  it("writes the clock time in the device's zone in two lines", () => {
    // Built from local parts, so the expectation holds in whatever zone the test runs; month index
    // 2 is March.
    const d = new Date(2024, 2, 7, 9, 5, 2);
    expect(clockLines(d.getTime() / 1000)).toEqual(["03-07", "09:05:02"]);
  });

  // Three rows leave 500 - 90 = 410; from 15 rows on the space drops straight to 0.
  it.each([
    [0, 500],
    [3, 410],
    [14, 80],
    [15, 0],
    [50, 0],
  ])("a category of %i rows is followed by %i units of space", (rows, height) => {
    expect(fillerHeight(rows)).toBe(height);
  });

  // The developer chip adds the insiders to both sides: 0 + 2 holding of 1 + 4 wallets gives 2/5.
  it.each([
    ["missing counts", null, ["all", "KOL(0/0)", "Snipers(0/0)", "trade.developer(0/0)", "Insider"]],
    [
      "counts",
      WalletTabCountRes.fromJson({
        dev: 1,
        dev_hold: 0,
        dev_insider: 4,
        dev_insider_hold: 2,
        kol: 7,
        kol_hold: 3,
        sniper: 9,
        sniper_hold: 5,
      }),
      ["all", "KOL(3/7)", "Snipers(5/9)", "trade.developer(2/5)", "Insider"],
    ],
  ])("labels the chips with %s", (_, counts, labels) => {
    expect(chipLabels(counts).map((chip) => chip.text)).toEqual(labels);
  });

  it.each([
    ["otterwhale", "https://x.com/otterwhale"],
    ["a b/?#", "https://x.com/a%20b%2F%3F%23"],
  ])("links the handle %j to %s", (handle, link) => {
    expect(twitterProfileLink(handle)).toBe(link);
  });
});
