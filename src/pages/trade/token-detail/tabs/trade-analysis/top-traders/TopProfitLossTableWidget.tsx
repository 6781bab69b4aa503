import { observer } from "mobx-react-lite";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import { profitLossColumns } from "./traderColumns";
import styles from "./traderTable.module.css";

export interface TopProfitLossTableWidgetProps {
  rows: readonly TokenTopProfitList[];
  meta: WalletTagMeta | null;
}

/** The profit and loss rankings' table: six columns at their own widths, scrolling by itself. */
export const TopProfitLossTableWidget = observer(function TopProfitLossTableWidget({
  rows,
  meta,
}: TopProfitLossTableWidgetProps) {
  // Built on each render (a new answer, a filter change, another language): the heads are translated.
  const columns = profitLossColumns(meta);
  return (
    <div className={styles.table} data-testid="trader-table">
      <BaseTable columns={columns} data={rows} columnWidthMode="none" />
    </div>
  );
});
