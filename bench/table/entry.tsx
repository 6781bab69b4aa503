// The data table as the benchmark loads it: one script that mounts a BaseTable of generated
// holdings and swaps its list, timed by the page.
import "@/framework/screen/screen.css";
import "@/core/theme/theme.css";
// The bundled font faces: the page (and the peer table, which shares its style sheet) draws in the
// app's font rather than a system fallback.
import "@/core/theme/fonts.css";
import { applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { appLook } from "@/core/theme/AppLook";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { tableDriver } from "./driver";
import type { Figure, Holding } from "./holdings";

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

/** The app's table, on the page's design unit (one css px a unit on a 375 px wide box). */
export const { mount, refresh, settled, unmount } = tableDriver(
  (rows, frozen) => <BaseTable columns={columns} data={rows} frozenColumns={frozen} />,
  (box) => {
    applyThemeToDocument(appLook.brightness);
    document.documentElement.style.setProperty("--u", `${box.clientWidth / 375}px`);
    document.documentElement.style.setProperty("--uh", `${window.innerHeight / 812}px`);
  },
);
