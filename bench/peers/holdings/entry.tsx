// The peer of the holdings tab: the same rows as cards in a list virtualised by TanStack's
// virtualiser, their cells from TanStack's table. Benchmark equipment only.
import { createColumnHelper, flexRender, getCoreRowModel, useReactTable } from "@tanstack/react-table";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/**
 * Every field may be absent; the cells then fall back to 0 and the symbol to empty text.
 */
interface Holding {
  token?: { symbol?: string; address?: string };
  balance?: number;
  position?: number;
  buy_volume?: number;
  avg_cost?: number;
  total_profit?: number;
  total_profit_pnl?: number;
  unrealized_profit?: number;
  unrealized_pnl?: number;
  last_active_timestamp?: number;
}

const money = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
  maximumFractionDigits: 4,
});
/**
 * Large positions are shortened, so 1234567 shows as 1.23M.
 */
const amount = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2, notation: "compact" });
/**
 * Takes a fraction: 0.1234 shows as 12.3%.
 */
const percent = new Intl.NumberFormat("en-US", { style: "percent", maximumFractionDigits: 1 });
/**
 * Zero falls through both comparisons to grey.
 */
const colour = (value: number) => (value > 0 ? "#2ebd85" : value < 0 ? "#f6465d" : "#999");

const help = createColumnHelper<Holding>();
/**
 * Defined once outside the component, so the table sees the same columns on each render and need
 * not rebuild its column model. These are display columns without accessors, so each cell reads
 * the record from `row.original`.
 */
const columns = [
  help.display({
    id: "balance",
    header: "Balance / Amount",
    cell: ({ row }) => (
      <>
        <div>{money.format(row.original.balance ?? 0)}</div>
        <div>{amount.format(row.original.position ?? 0)}</div>
      </>
    ),
  }),
  help.display({
    id: "bought",
    header: "Total bought / Avg",
    cell: ({ row }) => (
      <>
        <div>{money.format(row.original.buy_volume ?? 0)}</div>
        <div>{money.format(row.original.avg_cost ?? 0)}</div>
      </>
    ),
  }),
  help.display({
    id: "pnl",
    header: "PnL / Unrealized",
    // The percentage loses its sign because the amount before it already has one, as does the
    // colour: a profit of -12.5 with a pnl of -0.25 shows as -$12.50(25%) in red.
    cell: ({ row }) => {
      const h = row.original;
      return (
        <div style={{ textAlign: "end" }}>
          <div style={{ color: colour(h.total_profit ?? 0) }}>
            {money.format(h.total_profit ?? 0)}({percent.format(Math.abs(h.total_profit_pnl ?? 0))})
          </div>
          <div style={{ color: colour(h.unrealized_profit ?? 0) }}>
            {money.format(h.unrealized_profit ?? 0)}({percent.format(Math.abs(h.unrealized_pnl ?? 0))})
          </div>
        </div>
      );
    },
  }),
];

/**
 * Does nothing until a `List` has rendered and put its state setter here.
 */
let replace: (rows: Holding[]) => void = () => {};

function List({ initial }: { initial: Holding[] }) {
  // `initial` only seeds the state. Rendering again with another value would not change the rows,
  // so later data has to go through `replace`.
  const [rows, setRows] = useState(initial);
  // Hands the setter to code outside React. With several lists mounted, the one rendered last
  // would receive the rows.
  replace = setRows;
  // eslint-disable-next-line react-hooks/incompatible-library -- TanStack's table as its own documentation uses it
  const table = useReactTable({ data: rows, columns, getCoreRowModel: getCoreRowModel() });
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser's indexes point into this array, so its length must be the `count` given
  // below.
  const model = table.getRowModel().rows;
  const virtual = useVirtualizer({
    count: model.length,
    // A function, as the ref is still null during the first render and is filled at commit.
    getScrollElement: () => scroller.current,
    // A first guess for rows not yet measured: 100 of them give a scroll height of 11,000 px. Once
    // drawn, `measureElement` records a row's real height, finding its index in the `data-index`
    // attribute, so that attribute must stay.
    estimateSize: () => 110,
    overscan: 6,
  });
  return (
    <div ref={scroller} data-testid="peer-scroller" style={{ height: "100vh", overflowY: "auto" }}>
      <div style={{ height: virtual.getTotalSize(), position: "relative" }}>
        {virtual.getVirtualItems().map((item) => {
          // Drawn rows are placed by `translateY` within the full-height box, so they need no
          // neighbours in the DOM to sit at the right offset.
          const row = model[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtual.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
                padding: "12px 15px",
                borderBottom: "1px solid #333",
                font: "12px sans-serif",
                color: "#eee",
              }}
            >
              <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
                <span style={{ width: 32, height: 32, borderRadius: 16, background: "#444" }} />
                <span style={{ fontSize: 14 }}>{row.original.token?.symbol ?? ""}</span>
              </div>
              <div style={{ display: "flex", justifyContent: "space-between" }}>
                {row.getVisibleCells().map((cell) => (
                  <div key={cell.id} style={{ minWidth: 70 }}>
                    <div style={{ height: 28, color: "#888" }}>{String(cell.column.columnDef.header)}</div>
                    {flexRender(cell.column.columnDef.cell, cell.getContext())}
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

declare global {
  interface Window {
    PeerHoldings: { mount(box: HTMLElement, rows: Holding[]): void; replace(rows: Holding[]): void };
  }
}

window.PeerHoldings = {
  mount(box, rows) {
    const root = createRoot(box);
    // `render` alone would only schedule the work; `flushSync` makes React commit the list before
    // `mount` returns.
    flushSync(() => root.render(<List initial={rows} />));
  },
  replace(rows) {
    // A method's name is not in scope in its own body, so this calls the module's `replace`
    // variable and does not recurse. The update is scheduled as usual, so the DOM may change after
    // the call returns.
    replace(rows);
  },
};
