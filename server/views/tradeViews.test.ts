import { describe, expect, it } from "vitest";
import { profitInfo } from "./tradeViews";
import { NO_POSITION } from "./walletViews";

describe("a position's profit", () => {
  // 17.3 dollars bought at 0.000123457: the tokens are cut to six decimals, so the holding priced at
  // the fill price comes back a few billionths of a cent short of what it cost.
  const fillPrice = 0.000123457;
  const hold = Math.floor((17.3 / fillPrice) * 1e6) / 1e6;
  const held = { ...NO_POSITION, buyAmount: hold, buyVolume: 17.3, hold, cost: 17.3, buyTimes: 1 };

  it.each([
    ["at its own fill price", fillPrice, 0],
    ["a tenth higher", fillPrice * 1.1, 1.73],
    ["a tenth lower", fillPrice * 0.9, -1.73],
  ])("%s", (_name, price, unrealized) => {
    const info = profitInfo(held, price);
    if (unrealized === 0) expect([info.unrealized_profit, info.unrealized_profit_pnl]).toEqual([0, 0]);
    else expect(info.unrealized_profit).toBeCloseTo(unrealized, 6);
  });
});
