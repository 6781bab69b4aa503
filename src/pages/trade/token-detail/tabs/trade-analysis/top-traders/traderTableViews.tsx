import { observer } from "mobx-react-lite";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { useController } from "@/framework/navigation/RouteContext";
import type { AnalysedToken } from "../AnalysedToken";
import { TradeAnalysisController } from "../TradeAnalysisController";
import { useAnalysedToken } from "../useAnalysedToken";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { traderLoadingBox } from "./traderLoadingBox";
import { buy24Columns, sell24Columns } from "./traderColumns";
import {
  Top24buyTableController,
  Top24sellTableController,
  TopLossTableController,
  TopProfitTableController,
} from "./traderTableControllers";
import type { TraderTableController } from "./TraderTableController";
import { TopProfitLossTableWidget } from "./TopProfitLossTableWidget";
import styles from "./traderTable.module.css";

type TableControllerClass<C extends TraderTableController> = new (
  token: AnalysedToken,
  analysis: TradeAnalysisController,
) => C;

/** The table's controller, registered in the page on the sub-tab's first showing. */
function useTraderTable<C extends TraderTableController>(type: TableControllerClass<C>): C {
  const token = useAnalysedToken();
  const analysis = useController(TradeAnalysisController);
  return useTabController(type, () => new type(token, analysis));
}

/** The top-profit ranking. */
export const TopProfitTableView = observer(function TopProfitTableView() {
  const c = useTraderTable(TopProfitTableController);
  return (
    <LoadingBoxWidget {...traderLoadingBox("profit", c.isLoading, c.filteredList.length)}>
      <TopProfitLossTableWidget rows={c.filteredList} meta={c.meta} />
    </LoadingBoxWidget>
  );
});

/** The top-loss ranking. */
export const TopLossTableView = observer(function TopLossTableView() {
  const c = useTraderTable(TopLossTableController);
  return (
    <LoadingBoxWidget {...traderLoadingBox("loss", c.isLoading, c.filteredList.length)}>
      <TopProfitLossTableWidget rows={c.filteredList} meta={c.meta} />
    </LoadingBoxWidget>
  );
});

/** The last day's biggest buyers; an empty answer shows the table's own empty view. */
export const Top24buyTableView = observer(function Top24buyTableView() {
  const c = useTraderTable(Top24buyTableController);
  // Built on each render (a new answer, a filter change, another language): the heads are translated.
  const columns = buy24Columns(c.meta);
  return (
    <LoadingBoxWidget {...traderLoadingBox("buy", c.isLoading, c.filteredList.length)}>
      <div className={styles.table} data-testid="trader-table">
        <BaseTable columns={columns} data={c.filteredList} columnWidthMode="fill" />
      </div>
    </LoadingBoxWidget>
  );
});

/** The last day's biggest sellers. */
export const Top24sellTableView = observer(function Top24sellTableView() {
  const c = useTraderTable(Top24sellTableController);
  // Built on each render (a new answer, a filter change, another language): the heads are translated.
  const columns = sell24Columns(c.meta);
  return (
    <LoadingBoxWidget {...traderLoadingBox("sell", c.isLoading, c.filteredList.length)}>
      <div className={styles.table} data-testid="trader-table">
        <BaseTable columns={columns} data={c.filteredList} columnWidthMode="fill" />
      </div>
    </LoadingBoxWidget>
  );
});
