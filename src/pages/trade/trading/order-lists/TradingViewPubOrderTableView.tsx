/*
 * Places the limit-order filters above the table and covers the table with a loading box during a
 * first load.
 */
import { observer } from "mobx-react-lite";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { DetailPubOrderController } from "./DetailPubOrderController";
import { LimitOrderTableView } from "./LimitOrderTableView";
import { OrderFilterRow } from "./OrderFilterRow";

/** The limit-order list: its filters and manage button over the table. */
export const TradingViewPubOrderTableView = observer(function TradingViewPubOrderTableView({
  list,
}: {
  list: DetailPubOrderController;
}) {
  // Loading counts only while there are no rows, so a reload keeps the current ones visible; the
  // filters sit outside the box and stay usable.
  return (
    <div data-testid="pub-orders">
      <OrderFilterRow list={list} />
      <LoadingBoxWidget loading={list.loading && list.items.length === 0} empty={false}>
        <LimitOrderTableView list={list} />
      </LoadingBoxWidget>
    </div>
  );
});
