/*
 * Checks the pure figures behind the fund-flow charts: doughnut shares and colours, share and net
 * texts, the bar share and the size rows. Money enters as JSON through MoneyDistribute.fromJson,
 * and a key left out has to count as zero. Labels are expected as bare translation keys, so these
 * cases hold only while tr gives the key back.
 */
import { describe, expect, it } from "vitest";
import { DarkColor } from "@/core/theme/DarkColor";
import { MoneyDistribute } from "@/models/trading/fund-flow/MoneyDistribute";
import { buyShare, doughnutSlices, netText, sizeRows, sliceShareText } from "./fundFlowFigures";

const split = (json: Record<string, number>) => MoneyDistribute.fromJson(json);

describe("the fund-flow doughnut", () => {
  it.each([
    [
      "every size",
      { big_buy: 40, middle_buy: 20, small_buy: 10, big_sell: 15, middle_sell: 10, small_sell: 5 },
      [
        "trade.WhaleBuy 40",
        "trade.SharkBuy 20",
        "trade.TurtleBuy 10",
        "trade.WhaleSell 15",
        "trade.SharkSell 10",
        "trade.TurtleSell 5",
      ],
    ],
    [
      "sizes without money have no slice",
      { big_buy: 30, small_sell: 10 },
      ["trade.WhaleBuy 75", "trade.TurtleSell 25"],
    ],
    ["nothing moved", {}, []],
  ])("%s", (_name, json, expected) => {
    // Shares are taken of the six amounts' sum: 30 and 10 make 40, hence 75 and 25. With nothing
    // moved the zero amounts are filtered out before the division, so no 0/0 share appears.
    const slices = doughnutSlices(split(json), DarkColor);
    expect(slices.map((s) => `${s.category} ${s.value}`)).toEqual(expected);
  });

  it("colours buys in the rise colour and sells in the fall colour, fading with the size", () => {
    const slices = doughnutSlices(
      split({ big_buy: 1, middle_buy: 1, small_buy: 1, big_sell: 1, middle_sell: 1, small_sell: 1 }),
      { priceUpColor: "FF2EBD85", priceDownColor: "FFF6465D" },
    );
    // Alphas 255, 220 and 180 become 1, 220/255 = 0.863 and 180/255 = 0.706.
    expect(slices.map((s) => s.color)).toEqual([
      "rgba(46, 189, 133, 1)",
      "rgba(46, 189, 133, 0.863)",
      "rgba(46, 189, 133, 0.706)",
      "rgba(246, 70, 93, 1)",
      "rgba(246, 70, 93, 0.863)",
      "rgba(246, 70, 93, 0.706)",
    ]);
  });

  it.each([
    [12.345, "(12.3%)"],
    [100, "(100.0%)"],
    [0.04, "(0.0%)"],
  ])("writes the share %s as %s", (value, text) => {
    expect(sliceShareText(value)).toBe(text);
  });

  it.each([
    ["more bought", 1500, 500, "trade.netBuying: $1,000"],
    ["more sold", 0.3, 0.6, "trade.netSelling: $0.3"],
    ["even counts as buying", 700, 700, "trade.netBuying: $0"],
  ])("net text, %s", (_name, buy, sell, text) => {
    expect(netText(buy, sell)).toBe(text);
  });
});

describe("the money by size", () => {
  it.each([
    [300, 100, 0.75],
    [0, 50, 0],
    [0, 0, null],
  ])("buy %s and sell %s give the bar share %s", (buy, sell, share) => {
    // 300 of 400 gives 0.75. All selling is a real share of 0, while no money at all gives null
    // instead of NaN.
    expect(buyShare(buy, sell)).toBe(share);
  });

  it("has the three size rows with zero amounts when nothing moved", () => {
    expect(sizeRows(split({}))).toEqual([
      { label: "trade.BigWhale", buy: "$0", sell: "$0" },
      { label: "trade.Shark", buy: "$0", sell: "$0" },
      { label: "trade.Turtle", buy: "$0", sell: "$0" },
    ]);
  });
});
