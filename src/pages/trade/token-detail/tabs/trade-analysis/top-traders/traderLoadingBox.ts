/** What a trader table's loading box shows: the loading animation, the empty view, or the table. */
export interface TraderLoadingBox {
  readonly loading: boolean;
  readonly empty: boolean;
}

/**
 * The loading box of a ranking. The 24-hour buyers keep their rows on screen while a load runs and
 * show the table's own empty view for an empty answer; the others spin while loading and show the
 * box's empty view when no row passes.
 */
export function traderLoadingBox(
  table: "profit" | "loss" | "buy" | "sell",
  isLoading: boolean,
  rows: number,
): TraderLoadingBox {
  if (table === "buy") return { loading: isLoading && rows === 0, empty: false };
  return { loading: isLoading, empty: rows === 0 };
}
