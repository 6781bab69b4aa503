/*
 * Renders single table cells outside their tables and checks the text and colour they produce.
 * Records are built through fromJson, so the path from server field to drawn cell is covered.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { boughtByColumns } from "./boughtByColumns";
import { buyTokenColumns } from "./WalletBuyTokensTable";
import type { WalletGroupController } from "./WalletGroupController";

const DOWN = "var(--color-price-down-color)";
/**
 * Holds just the sort state, which is enough to build the columns. The cast hides the rest, so a
 * column builder that reads more of the controller needs more here.
 */
const sortless = { buyTokenSortState: { value: null } } as unknown as WalletGroupController;

const cellOf = <T,>(
  columns: { name: string; cellBuilder: (r: T, i: number) => React.ReactNode }[],
  name: string,
  record: T,
) => {
  const column = columns.find((c) => c.name === name);
  if (!column) throw new Error(`no column ${name}`);
  return render(<>{column.cellBuilder(record, 0)}</>).container;
};

describe("the wallet group's cells", () => {
  it("draws a sell volume of 1200 as minus 1200 in the fall colour, without a sign", () => {
    const cell = cellOf(
      buyTokenColumns(sortless),
      "sellPrice",
      WalletTokenRes.fromJson({ sell_volume: 1200 }),
    );
    const value = cell.querySelector("span");
    // The amount reads as positive, so the colour alone tells that it is a sale.
    expect(value?.textContent).toBe("$1,200");
    expect(value?.style.color).toBe(DOWN);
  });

  // The first case covers the divisor of 1 used for a zero buy amount: 5 / 1 is 500%.
  it.each([
    [{ actual_buy_amount: 5, buy_amount: 0 }, "500%"],
    [{ actual_buy_amount: 5, buy_amount: 10 }, "50%"],
  ])("draws the position of %o as %s", (profit, text) => {
    const record = MyWatchWalletRes.fromJson({ chain: "solana", token: "T", wallet: "W", profit });
    expect(cellOf(boughtByColumns(), "position", record).textContent).toContain(text);
  });
});
