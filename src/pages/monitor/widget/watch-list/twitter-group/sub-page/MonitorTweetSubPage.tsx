/*
 * Draws the subscriptions route as two panes over one TwitterGroupSubController, which holds the
 * lists, the keywords and the loading flags. The components are observers: they read the
 * controller while rendering and hand taps and typing back to its methods, so a changed observable
 * redraws the pane that read it. The title's selector and the body share `controller.tabs`, where
 * index 0 mounts the hot accounts and any other index the user's own. A switch unmounts the other
 * pane, but its list and keyword survive because they live in the controller.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Virtuoso } from "react-virtuoso";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { TabSelector, TabSelectorTheme } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { ClearIcon, EditIcon, InfoIcon, MinusIcon, PlusIcon, WatchIcon } from "../twitterIcons";
import { SearchField } from "./SearchField";
import { showSubEditRemarkSheet } from "./SubEditRemarkSheet";
import { TwitterGroupSubController } from "./TwitterGroupSubController";
import styles from "./subs.module.css";

/** The handle the tip gives as an example. */
const exampleHandle = "@elonmusk";

/**
 * The empty case is handled inside the builder, not by the loading box (`empty={false}`), so the
 * refresh indicator gets a scroll element through `physics.ref` with or without rows. Virtuoso
 * takes each row as 66 pixels high without measuring it; a style change that alters the height of
 * `hotRow` has to change `fixedItemHeight` too, or the scroll positions drift.
 */
const SubHotTabView = observer(function SubHotTabView({
  controller,
}: {
  controller: TwitterGroupSubController;
}) {
  // The controller goes back to page 1 and reports the outcome on `hotRefresh` itself, the same
  // object the indicator is given, so nothing is reported from here.
  const onRefresh = useCallback(() => controller.handleHotRefresh(), [controller]);
  // The next page can be asked for twice at one scroll end, by the indicator here and by
  // Virtuoso's `endReached`. That costs no second request: `hotLoadMore` returns at once while a
  // page is under way or when `canLoadMore` is false.
  const onLoading = useCallback(() => controller.hotLoadMore(), [controller]);
  // Read here, in the observer's own render, because Virtuoso calls `itemContent` outside it and
  // reads made there are not tracked. A toggled row still redraws, since `replaceHot` puts a new
  // array in place of the old one; changing an account in place would not show.
  const accounts = controller.hotAccounts;
  return (
    <div className={styles.pane} data-testid="tweet-sub-hot">
      <SearchField
        value={controller.hotKeyword}
        hint={tr("search_acc")}
        testId="tweet-sub-hot-search"
        onChange={(text) => controller.updateSearch(text)}
        onClear={() => controller.updateSearch("")}
      />
      <div className={styles.list}>
        <LoadingBoxWidget loading={controller.hotLoading} empty={false}>
          <RefreshIndicatorWidget
            controller={controller.hotRefresh}
            onRefresh={onRefresh}
            onLoading={onLoading}
            builder={(physics) =>
              accounts.length === 0 ? (
                <div ref={physics.ref} className={styles.scroll}>
                  <EmptyView />
                </div>
              ) : (
                <Virtuoso
                  style={{ height: "100%" }}
                  data={accounts}
                  fixedItemHeight={66}
                  computeItemKey={(_, a) => a.id}
                  scrollerRef={(el) => physics.ref(el instanceof HTMLElement ? el : null)}
                  endReached={() => void controller.hotLoadMore()}
                  itemContent={(_, account) => (
                    <div
                      className={styles.hotRow}
                      data-testid="tweet-sub-hot-row"
                      data-handle={account.tweetUsername}
                    >
                      <div className={styles.grow}>
                        <div className={styles.handle}>{account.tweetUsername}</div>
                        <div className={styles.count}>
                          {account.subscribeCnt}
                          {tr("ppl_sub")}
                        </div>
                      </div>
                      <button
                        type="button"
                        className={styles.subButton}
                        data-subscribed={account.isSubscribe}
                        data-testid="tweet-sub-toggle"
                        onClick={() => void controller.changeSubStatus(account)}
                      >
                        {tr(account.isSubscribe ? "cancel" : "sub")}
                      </button>
                    </div>
                  )}
                />
              )
            }
          />
        </LoadingBoxWidget>
      </div>
    </div>
  );
});

/**
 * One input serves two purposes: typing searches the subscriptions after a quiet period, and the
 * add button sends the same text as the handle. The indicator gets neither a controller nor
 * `onLoading`, so this list has no further pages. Rows are keyed by `configId`, the id that
 * removal and remark changes also match on.
 */
const SubMeTabView = observer(function SubMeTabView({
  controller,
}: {
  controller: TwitterGroupSubController;
}) {
  // The remark sheet is opened on this navigator and closed by its `back()`. As a hook it has to
  // be called during render, not inside the row's click handler.
  const navigator = useNavigator();
  // `fetchMeList` reads `meKeyword` when it is called, so a pull repeats the current search and
  // the callback need not depend on the keyword.
  const onRefresh = useCallback(() => controller.fetchMeList(), [controller]);
  // The number in a row is its place in this array, not an id: removing the second of three rows
  // leaves 1 and 2, and a search numbers its matches from 1 again.
  const accounts = controller.meAccounts;
  // Changes the look of the add button without disabling it. A tap on the faded button still
  // reaches `onTabCustomAdd`, which returns at once on an empty handle. Neither place trims the
  // text, so a single space counts as typed.
  const faded = controller.meKeyword === "";
  return (
    <div className={styles.pane} data-testid="tweet-sub-me">
      <div className={styles.inputRow}>
        <input
          value={controller.meKeyword}
          placeholder={tr("input_acc")}
          data-testid="tweet-sub-me-input"
          onChange={(e) => controller.onMeSearchText(e.target.value)}
        />
        <button
          type="button"
          className={styles.addButton}
          data-faded={faded}
          data-testid="tweet-sub-add"
          onClick={() => void controller.onTabCustomAdd()}
        >
          <PlusIcon />
          {tr("add")}
        </button>
      </div>
      <div className={styles.headRow}>
        <span>#</span>
        <span>{tr("acc")}</span>
        <span>{tr("remark")}</span>
        <span>{tr("watch")}</span>
        <span>{tr("remove")}</span>
      </div>
      <div className={styles.list}>
        <LoadingBoxWidget loading={controller.meLoading} empty={false}>
          <RefreshIndicatorWidget
            onRefresh={onRefresh}
            builder={(physics) => (
              <div ref={physics.ref} className={styles.scroll}>
                {accounts.length === 0 && <EmptyView />}
                {accounts.map((item, index) => (
                  <div
                    key={item.configId}
                    className={styles.meRow}
                    data-testid="tweet-sub-me-row"
                    data-handle={item.monitorObject}
                  >
                    <span className={styles.number}>{index + 1}</span>
                    <div className={styles.account} data-hot={item.isHotSubscribe}>
                      <span className={styles.accountName}>@{item.monitorObject} </span>
                      <span className={styles.tag} data-testid="tweet-sub-remark">
                        {item.configName}
                      </span>
                    </div>
                    <button
                      type="button"
                      className={styles.rowIcon}
                      aria-label={tr("remark")}
                      data-testid="tweet-sub-edit"
                      onClick={() => showSubEditRemarkSheet(controller, item, navigator)}
                    >
                      <EditIcon />
                    </button>
                    <button
                      type="button"
                      className={styles.rowIcon}
                      aria-label={tr("watch")}
                      data-channelled={item.notificationChannel.length > 0}
                      data-testid="tweet-sub-watch"
                      onClick={() => void controller.handleWatch(item)}
                    >
                      <WatchIcon />
                    </button>
                    <button
                      type="button"
                      className={styles.rowIcon}
                      aria-label={tr("remove")}
                      data-testid="tweet-sub-remove"
                      onClick={() => void controller.deleteMeSubAccount(item)}
                    >
                      <MinusIcon />
                    </button>
                  </div>
                ))}
              </div>
            )}
          />
        </LoadingBoxWidget>
      </div>
      {controller.tipVisible && (
        <div className={styles.tip} data-testid="tweet-sub-tip">
          <InfoIcon />
          <span className={styles.grow}>
            {tr("custom_tip")}
            <span className={styles.tipExample}>{exampleHandle}</span>
          </span>
          <button
            type="button"
            className={styles.clear}
            aria-label="close"
            onClick={() => controller.handleCloseTip()}
          >
            <ClearIcon />
          </button>
        </div>
      )}
    </div>
  );
});

/** "/monitor/tweet-sub": hot accounts and the user's subscriptions, under a two-tab title. */
export const MonitorTweetSubPage = observer(function MonitorTweetSubPage() {
  // Found by its class, under which MonitorTweetSubBinding registers it for the route. Reading
  // `tabs.index` below only picks the pane; the loading on a switch comes from the controller's
  // own reaction to the same index, so a pane needs no fetch when it mounts.
  const controller = useController(TwitterGroupSubController);
  return (
    <PageScaffold
      testId="tweet-sub-page"
      bodyClassName={styles.body}
      title={
        <TabSelector
          controller={controller.tabs}
          tabs={[tr("hot_acc"), tr("my_sub")]}
          theme={TabSelectorTheme.dark}
        />
      }
    >
      {controller.tabs.index === 0 ? (
        <SubHotTabView controller={controller} />
      ) : (
        <SubMeTabView controller={controller} />
      )}
    </PageScaffold>
  );
});
