/*
 * Lists the user's withdrawals in a pull-to-refresh, load-more container. The container's gestures
 * call the controller, which replaces its record list and reports the result through the refresh
 * controller shared with the container. The list component observes the records and draws a row
 * for each; pressing a row opens the detail page with that row's record.
 */
import { observer } from "mobx-react-lite";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import type { ScrollPhysics } from "@/core/widgets/refresh-list/RefreshPhysicsProvider";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { tr } from "@/framework/i18n/tr";
import { nav } from "@/framework/navigation/Navigator";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import { AssetWithdrawHistoryController } from "./AssetWithdrawHistoryController";
import { WithdrawUntil } from "./WithdrawUntil";
import styles from "./history.module.css";

/** The withdrawal history ("/assets/withdraw/history"). */
export const AssetsWithdrawHistoryPage = observer(function AssetsWithdrawHistoryPage() {
  // The refresh controller belongs to this controller, which disposes of it; the page only passes
  // it on.
  const controller = useController(AssetWithdrawHistoryController);
  return (
    <PageScaffold title={tr("withdrawalRecord")} testId="withdraw-history-page" bodyClassName={styles.body}>
      <RefreshIndicatorWidget
        onRefresh={() => controller.onRefresh()}
        onLoading={() => controller.loadMore()}
        controller={controller.refreshController}
        builder={(physics) => <HistoryList controller={controller} physics={physics} />}
      />
    </PageScaffold>
  );
});

/** The rows, re-rendered on their own as the records change. */
const HistoryList = observer(function HistoryList({
  controller,
  physics,
}: {
  /**
   * Passed whole rather than as a records array: `loading` and `records` are then read inside
   * `HistoryList`, which makes that component the one MobX re-renders. The records are observed by
   * reference, so a new array triggers a render and a push into the old one would not.
   */
  controller: AssetWithdrawHistoryController;
  /**
   * Its `ref` has to sit on the scrolling element, because that is how the refresh widget's
   * physics reach it.
   */
  physics: ScrollPhysics;
}) {
  return (
    <div ref={physics.ref} className={styles.scroll} data-testid="withdraw-history-list">
      <LoadingBoxWidget loading={controller.loading} empty={controller.records.length === 0}>
        {controller.records.map((record) => (
          <HistoryRow key={record.taskId} record={record} />
        ))}
      </LoadingBoxWidget>
    </div>
  );
});

/**
 * Rows are keyed by task id, the same id `joinHistory` uses to drop records already held. The
 * click hands over the record instance itself, since the detail page accepts nothing but a
 * `WithdrawRecordRes`.
 */
function HistoryRow({ record }: { record: WithdrawRecordRes }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void nav.toNamed("/assets/withdraw/detail", { arguments: record })}
      data-testid="withdraw-history-row"
      data-task-id={record.taskId}
    >
      <img className={styles.logo} src={assetUrl(ChainValue.getLogo(record.chain))} alt="" />
      <span className={styles.left}>
        <span>{record.symbol}</span>
        <span className={styles.time}>{WithdrawUntil.getTime(record)}</span>
      </span>
      <span className={styles.right}>
        <span data-testid="withdraw-history-amount">{WithdrawUntil.getAmount(record)}</span>
        <span style={{ color: WithdrawUntil.getColor(record) }}>{WithdrawUntil.getStatus(record)}</span>
      </span>
    </button>
  );
}
