/*
 * Checks the column definitions without a table around them: each cell builder is called for one
 * record, and the drawn element is read for its text, colour or fade flag. Records come from
 * fromJson with just the fields a test needs. Tests pick cells by position, so a change in column
 * order breaks them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { tradeColumns, walletColumns } from "./myWatchColumns";

/**
 * Colours are compared as the variable reference in the inline style, so no stylesheet or theme
 * has to be loaded.
 */
const UP = "var(--color-price-up-color)";
const DOWN = "var(--color-price-down-color)";

const wallet = (profit: Record<string, number>) =>
  MyWatchWalletRes.fromJson({ chain: "solana", token: "T", wallet: "Wa11et1111111111", profit });

/** Every cell of a record's row, drawn on its own. */
function rowCells<T>(columns: readonly TableColumn<T>[], record: T) {
  // Each cell gets a container of its own, whose first element is the cell's wrapper; the result
  // keeps column order, so index 1 is the position or the trade's type.
  return columns.map((column) => {
    const { container } = render(<>{column.cellBuilder(record, 0)}</>);
    return container.firstElementChild as HTMLElement;
  });
}

describe("the positions table", () => {
  it.each([
    [0, "true"],
    [5, "false"],
  ])("draws every cell of a wallet holding %d tokens faded: %s", (actualBuyAmount, faded) => {
    const cells = rowCells(walletColumns(), wallet({ actual_buy_amount: actualBuyAmount, buy_amount: 10 }));
    // The expected list is made from the cells themselves, so a newly added column is checked for
    // fading too.
    expect(cells.map((cell) => cell.dataset.faded)).toEqual(cells.map(() => faded));
  });

  it("writes the position as the held part of what was bought, over 1 without buys, and the held amount", () => {
    // 3 held of 12 bought is 25%. The percent and the amount are separate elements, so their texts
    // join without a space.
    const [, held] = rowCells(walletColumns(), wallet({ actual_buy_amount: 3, buy_amount: 12 }));
    expect(held.textContent).toBe("25%3");
    // With 0 bought the divisor becomes 1: 2.5 / 1 gives 250%.
    const [, unbought] = rowCells(walletColumns(), wallet({ actual_buy_amount: 2.5, buy_amount: 0 }));
    expect(unbought.textContent).toBe("250%2.5");
  });
});

describe("the trades table", () => {
  it("writes the kind as sent, a transfer in the fall colour and its values in the rise colour", () => {
    // A trans_in is the case where the two colour rules part: the type cell asks only whether the
    // kind is "buy", the value cells ask getOpColor.
    const trade = TokenTransactionsRes.fromJson({ time: 1, op: "trans_in", volume: 12, amount: 3, price: 4 });
    const [, type, volume, amount, price] = rowCells(tradeColumns(), trade);
    const op = type.querySelector<HTMLElement>("[data-testid=op]");
    expect([op?.textContent, op?.style.color]).toEqual(["trans_in", DOWN]);
    const colours = [volume, amount, price].map(
      (cell) => (cell.firstElementChild as HTMLElement).style.color,
    );
    expect(colours).toEqual([UP, UP, UP]);
    expect(volume.textContent).toBe("$12");
  });

  it.each([
    ["buy", UP, UP],
    ["sell", DOWN, DOWN],
    ["trans_out", DOWN, DOWN],
  ])("draws a %s in its side colour", (op, kind, value) => {
    const [, type, volume] = rowCells(
      tradeColumns(),
      TokenTransactionsRes.fromJson({ time: 1, op, volume: 1 }),
    );
    expect(type.querySelector<HTMLElement>("[data-testid=op]")?.style.color).toBe(kind);
    expect((volume.firstElementChild as HTMLElement).style.color).toBe(value);
  });
});
