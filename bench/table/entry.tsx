// The data table as the benchmark loads it: one script that mounts a BaseTable of generated
// holdings and swaps its list, timed by the page.
import "@/framework/screen/screen.css";
import "@/core/theme/theme.css";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { appLook } from "@/core/theme/AppLook";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";

/** One row, with value equality as the app's server records have. */
class Holding {
  constructor(
    readonly rank: number,
    readonly wallet: string,
    readonly amount: string,
    readonly value: string,
    readonly buys: number,
    readonly sells: number,
    readonly pnl: string,
    readonly age: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Holding &&
      other.rank === this.rank &&
      other.wallet === this.wallet &&
      other.amount === this.amount &&
      other.value === this.value &&
      other.buys === this.buys &&
      other.sells === this.sells &&
      other.pnl === this.pnl &&
      other.age === this.age
    );
  }

  hashCode(): number {
    return this.rank;
  }
}

/**
 * A fresh list of `n` holdings, new objects throughout, as a ten-second refresh of the server's. With
 * `all`, every figure of every row changes; otherwise the figures of one row in four move (a different
 * quarter each round) and the rest come back as they were.
 */
function holdings(n: number, round: number, all = true): Holding[] {
  return Array.from({ length: n }, (_, i) => {
    const moved = all ? round : Math.floor((round + 3 - (i % 4)) / 4);
    const spread = ((i + 1) * 7919 + moved * 104729) % 100_000;
    return new Holding(
      i + 1,
      `W${((i * 2654435761) >>> 0).toString(16).padStart(8, "0").slice(0, 4)}…${i % 97}`,
      `${(spread / 10).toFixed(1)}K`,
      `$${(spread % 9000) + 100}`,
      (i * 3 + moved) % 17,
      (i * 5 + moved) % 11,
      `${((spread % 2000) - 1000) / 10}%`,
      `${((i + moved) % 23) + 1}h`,
    );
  });
}

type Figure = "rank" | "wallet" | "amount" | "value" | "buys" | "sells" | "pnl" | "age";
const text = (key: Figure) => (h: Holding) => h[key];
const columns = [
  new TableColumn<Holding>({ name: "rank", label: "#", cellBuilder: text("rank"), width: 40 }),
  new TableColumn<Holding>({ name: "wallet", label: "Wallet", cellBuilder: text("wallet"), width: 90 }),
  new TableColumn<Holding>({
    name: "amount",
    label: "Amount",
    cellBuilder: text("amount"),
    mainAxisAlignment: "end",
  }),
  new TableColumn<Holding>({
    name: "value",
    label: "Value",
    cellBuilder: text("value"),
    mainAxisAlignment: "end",
  }),
  new TableColumn<Holding>({
    name: "buys",
    label: "Buys",
    cellBuilder: text("buys"),
    mainAxisAlignment: "center",
  }),
  new TableColumn<Holding>({
    name: "sells",
    label: "Sells",
    cellBuilder: text("sells"),
    mainAxisAlignment: "center",
  }),
  new TableColumn<Holding>({ name: "pnl", label: "PnL", cellBuilder: text("pnl"), mainAxisAlignment: "end" }),
  new TableColumn<Holding>({ name: "age", label: "Age", cellBuilder: text("age"), mainAxisAlignment: "end" }),
];

function Bench({ rows, frozen }: { rows: Holding[]; frozen: number }) {
  return <BaseTable columns={columns} data={rows} frozenColumns={frozen} />;
}

let root: Root | null = null;
let round = 0;
let frozenColumns = 2;

/** Forces style and layout, so a timing holds what the browser must do before it can paint. */
const layout = (box: HTMLElement) => box.getBoundingClientRect().height;

/** Mounts a table of `n` rows in `box`; gives the time of the render and its layout (ms). */
export function mount(box: HTMLElement, n: number, frozen = 2): number {
  applyThemeToDocument(appLook);
  document.documentElement.style.setProperty("--u", `${box.clientWidth / 375}px`);
  document.documentElement.style.setProperty("--uh", `${window.innerHeight / 812}px`);
  frozenColumns = frozen;
  const rows = holdings(n, 0);
  const start = performance.now();
  root = createRoot(box);
  flushSync(() => root?.render(<Bench rows={rows} frozen={frozen} />));
  layout(box);
  return performance.now() - start;
}

/** Hands the table a fresh list of `n` rows; gives the time of the render and its layout (ms). */
export function refresh(box: HTMLElement, n: number, all = true): number {
  const rows = holdings(n, ++round, all);
  const start = performance.now();
  flushSync(() => root?.render(<Bench rows={rows} frozen={frozenColumns} />));
  layout(box);
  return performance.now() - start;
}

export function unmount(): void {
  root?.unmount();
  root = null;
}
