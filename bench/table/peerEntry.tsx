// The peer table as the benchmark loads it: TanStack's table and virtualiser on the same holdings,
// columns, frozen columns and row heights as the app's table.
import { PeerTable, type PeerColumn } from "../peers/table/PeerTable";
import { tableDriver } from "./driver";
import type { Figure, Holding } from "./holdings";

/** The app's table's sizes on a 375 x 812 box: 48 px rows, a 28 px head, 90 px columns unless named. */
const ROW = 48;
const HEAD = 28;
const column = (key: Figure, label: string, width = 90, align?: PeerColumn<Holding>["align"]) => ({
  key,
  label,
  width,
  align,
  cell: (h: Holding) => h[key],
});
const columns: PeerColumn<Holding>[] = [
  column("rank", "#", 40),
  column("wallet", "Wallet", 90),
  column("amount", "Amount", 90, "end"),
  column("value", "Value", 90, "end"),
  column("buys", "Buys", 90, "center"),
  column("sells", "Sells", 90, "center"),
  column("pnl", "PnL", 90, "end"),
  column("age", "Age", 90, "end"),
];
const same = (a: Holding, b: Holding) => a.equals(b);

export const { mount, refresh, settled, unmount } = tableDriver((rows, frozen) => (
  <PeerTable columns={columns} data={rows} frozen={frozen} rowHeight={ROW} headHeight={HEAD} same={same} />
));
