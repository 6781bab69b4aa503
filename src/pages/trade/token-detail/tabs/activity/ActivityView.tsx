import { observer } from "mobx-react-lite";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { LoadFailedView } from "@/core/widgets/loading/LoadFailedView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { RefreshLoadingWidget } from "@/core/widgets/refresh-list/RefreshLoadingWidget";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { useController } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import { TokenDetailController } from "../../TokenDetailController";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";
import { ActivityHeader } from "./ActivityHeader";
import { appDetailActivityDeps } from "./appDetailActivityDeps";
import type { ActivityViewPage } from "./ActivityPage";
import { ActivityRowList } from "./ActivityRowList";
import { fillerHeight } from "./activityCells";
import { DetailActivityController } from "./DetailActivityController";
import styles from "./activity.module.css";

interface Props {
  page: ActivityViewPage;
  activity: DetailActivityController;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

const LIST_PADDING = { top: 70, bottom: 400 };

/** Under the rows: a failed page with its retry, the end of the list, or the loading mark. */
const AllTradesFooter = observer(function AllTradesFooter({ page }: Pick<Props, "page">) {
  let content = null;
  if (page.tradeFailure !== null && !page.tradeLoading)
    content = (
      <span className={styles.failed}>
        {tr("common.network_error")}
        <AssistButton text={tr("try")} selected onTap={() => page.handleTradeRetry()} />
      </span>
    );
  else if (page.tradeNoMore) content = <span className={styles.noMore}>{tr("noMore")}</span>;
  else if (page.tradeLoading) content = <RefreshLoadingWidget loading />;
  return (
    <div className={styles.footer} data-testid="activity-footer">
      {content}
    </div>
  );
});

const AllTrades = observer(function AllTrades({ page, activity }: Props) {
  if (page.tradeList.length === 0 && !page.tradeLoading) {
    // No rows: the first page failed (asked again at the next poll, or by a tap), or there are none.
    return page.tradeFailure !== null ? (
      <LoadFailedView onRetry={() => page.handleTradeRetry()} margin={LIST_PADDING} />
    ) : (
      <LoadingBoxWidget loading={false} empty padding={LIST_PADDING} />
    );
  }
  return (
    <>
      <ActivityRowList records={page.tradeList} page={page} activity={activity} kol={false} />
      <AllTradesFooter page={page} />
    </>
  );
});

const CategoryTrades = observer(function CategoryTrades({ page, activity }: Props) {
  const rows = activity.rows;
  const loading = activity.loading;
  const kol = activity.tab.value === DetailBottomHoldTab.kol;
  return (
    <>
      {(loading || rows.length === 0) && (
        <LoadingBoxWidget loading={loading} empty={!loading} padding={{ top: 70, bottom: 400 }} />
      )}
      {!loading && (
        <ActivityRowList records={rows} page={page} activity={activity} kol={kol} />
      )}
      {!loading && rows.length < 15 && (
        <div style={{ height: units(fillerHeight(rows.length)) }} data-testid="activity-filler" />
      )}
    </>
  );
});

/** The tab's controller: the one the page's scope holds, else a new one registered there. */
function useActivityController(page: TokenDetailController): DetailActivityController {
  return useTabController(
    DetailActivityController,
    (container) => new DetailActivityController(appDetailActivityDeps(container, page)),
  );
}

/** The tab's sections for a page and the tab's controller: the pinned head, then the rows. */
export const ActivitySections = observer(function ActivitySections({ page, activity }: Props) {
  const all = activity.tab.value === DetailBottomHoldTab.all;
  return (
    <div data-testid="activity-tab">
      <ActivityHeader page={page} activity={activity} />
      {all ? (
        <AllTrades page={page} activity={activity} />
      ) : (
        <CategoryTrades page={page} activity={activity} />
      )}
    </div>
  );
});

/**
 * The activity tab: its sections go straight into the market tab's scroll view: the pinned chips
 * and column heads, then the rows of the chosen category. "All" is the page's own trade list, fed
 * live and paged by the page as the view scrolls, with its end of list; the other categories are
 * the tab's own rows.
 */
export function ActivityView() {
  const page = useController(TokenDetailController);
  const activity = useActivityController(page);
  return <ActivitySections page={page} activity={activity} />;
}
