/*
 * Draws the account picker: a search field, a list of subscriptions with a checkbox each that can
 * be pulled to refresh, and a footer with two buttons. The page holds no state of its own; it
 * reads the controller's observables and sends every input back to it. Both footer buttons hand a
 * choice to the feed and leave, the clear button an empty one, whereas clearing the search field
 * only touches the keyword.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { TweetSubMeItem } from "@/models/monitor/twitter/TweetSubMeRes";
import { SearchField } from "../sub-page/SearchField";
import { TwitterGroupSubSelectController } from "./TwitterGroupSubSelectController";
import feed from "../twitter.module.css";
import styles from "../sub-page/subs.module.css";

/**
 * An observer of its own, so a changed choice redraws the rows, which read it through isChosen,
 * and not the page around them.
 */
const PickRow = observer(function PickRow({
  controller,
  item,
}: {
  controller: TwitterGroupSubSelectController;
  item: TweetSubMeItem;
}) {
  // The label wraps the checkbox, so a tap anywhere on the row toggles it.
  return (
    <label className={styles.pickRow} data-testid="tweet-select-row" data-handle={item.monitorObject}>
      <div className={`${styles.account} ${styles.grow}`} data-hot={item.isHotSubscribe}>
        <span className={styles.accountName}>@{item.monitorObject} </span>
        <span className={styles.tag}>{item.configName}</span>
      </div>
      <input
        type="checkbox"
        className={styles.check}
        checked={controller.isChosen(item)}
        data-testid="tweet-select-check"
        onChange={() => controller.handleToggle(item)}
      />
    </label>
  );
});

/** "/monitor/tweet-select": which subscriptions the mine feed shows. */
export const MonitorTweetSubSelectPage = observer(function MonitorTweetSubSelectPage() {
  const controller = useController(TwitterGroupSubSelectController);
  // Fetches with the current keyword, so a pull during a search keeps the search. The promise is
  // returned to let the indicator know when the fetch has ended.
  const onRefresh = useCallback(() => controller.fetchMeList(), [controller]);
  // Read here and not inside the builder below, because MobX tracks only what is read while the
  // observer itself renders; a read in a callback that another component runs would not redraw
  // this page.
  const accounts = controller.accounts;
  // The loading box is told the list is never empty; the empty view is drawn inside the scroller
  // instead, so the element the refresh physics hold on to is there even with no accounts.
  return (
    <PageScaffold
      testId="tweet-select-page"
      title={tr("select")}
      bodyClassName={styles.body}
      footer={
        <div className={styles.footer}>
          <button
            type="button"
            className={feed.plainButton}
            data-testid="tweet-select-clear"
            onClick={() => controller.handleClear()}
          >
            {tr("common.clear")}
          </button>
          <button
            type="button"
            className={feed.primaryButton}
            data-testid="tweet-select-finish"
            onClick={() => controller.handleFinish()}
          >
            {tr("common.finish")}
          </button>
        </div>
      }
    >
      <SearchField
        value={controller.keyword}
        hint={tr("search_acc")}
        testId="tweet-select-search"
        onChange={(text) => controller.onMeSearchText(text)}
        onClear={() => controller.handleClearSearch()}
      />
      <div className={styles.list}>
        <LoadingBoxWidget loading={controller.loading} empty={false}>
          <RefreshIndicatorWidget
            onRefresh={onRefresh}
            builder={(physics) => (
              <div ref={physics.ref} className={styles.scroll}>
                {accounts.length === 0 && <EmptyView />}
                {accounts.map((item) => (
                  <PickRow key={item.configId} controller={controller} item={item} />
                ))}
              </div>
            )}
          />
        </LoadingBoxWidget>
      </div>
    </PageScaffold>
  );
});
