/*
 * Draws the hot feed and the feed of the user's subscriptions through one shared list component.
 * Each view hands that list its tab, a refresh call, a next-page call and the content for an empty
 * feed. Pulls and scrolling call the controller, and the list renders again when the tab's
 * observable fields change.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback } from "react";
import { Virtuoso } from "react-virtuoso";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { tr } from "@/framework/i18n/tr";
import { TweetFeedCard } from "./card/TweetFeedCard";
import type { TweetFeedTab } from "./TweetFeedTab";
import type { TwitterGroupController } from "./TwitterGroupController";
import { PlusIcon } from "./twitterIcons";
import styles from "./twitter.module.css";

/**
 * One feed tab: its placeholder until the first attempt ends, then a list that a pull from the top
 * reloads and whose end asks for the next page (an empty list can still be pulled).
 */
const FeedList = observer(function FeedList({
  tab,
  testId,
  onRefresh,
  onLoadMore,
  empty,
}: {
  tab: TweetFeedTab;
  testId: string;
  onRefresh: () => Promise<IndicatorResult>;
  /**
   * Both the indicator and the end of the virtual list call this, so it can be called twice for
   * one page. The tab's `loadMore` copes: it returns early while a page or a refresh is in flight.
   */
  onLoadMore: () => Promise<IndicatorResult>;
  empty: ReactNode;
}) {
  // The tab clears this flag after the first attempt and does not raise it again, so a later
  // refresh leaves the list on screen.
  if (tab.loading) return <LoadingBoxWidget loading empty={false} />;
  // Read here, in the observer's own render, so that a new array triggers it. The builder below
  // may run while another component renders, where the read would not be tracked.
  const feeds = tab.feeds;
  // Both branches pass their scrolling element to `physics.ref`, which ties the pull gesture to
  // it. Rows are keyed by `docId`, which the tab keeps unique within `feeds`, so a row keeps its
  // identity when newer events appear above it. The virtual list also renders 300 pixels beyond
  // the visible area.
  return (
    <div className={styles.feed} data-testid={testId}>
      <RefreshIndicatorWidget
        controller={tab.refresher}
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        builder={(physics) =>
          feeds.length === 0 ? (
            <div ref={physics.ref} className={styles.scroll}>
              {empty}
            </div>
          ) : (
            <Virtuoso
              style={{ height: "100%" }}
              data={feeds}
              computeItemKey={(_, feed) => feed.docId}
              scrollerRef={(el) => physics.ref(el instanceof HTMLElement ? el : null)}
              endReached={() => void onLoadMore()}
              increaseViewportBy={300}
              itemContent={(_, feed) => <TweetFeedCard model={feed} />}
            />
          )
        }
      />
    </div>
  );
});

/** The hot feed. */
export const HotTabView = observer(function HotTabView({
  controller,
}: {
  controller: TwitterGroupController;
}) {
  // The callbacks keep their identity between renders as long as the controller is the same.
  const onRefresh = useCallback(() => controller.fetchHotList(), [controller]);
  const onLoadMore = useCallback(() => controller.hotLoadMore(), [controller]);
  return (
    <FeedList
      tab={controller.hot}
      testId="tweet-feed-hot"
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      empty={<EmptyView />}
    />
  );
});

/** The feed of the user's subscriptions; empty, it leads to them. */
export const MeTabView = observer(function MeTabView({ controller }: { controller: TwitterGroupController }) {
  const onRefresh = useCallback(() => controller.fetchMeList(), [controller]);
  const onLoadMore = useCallback(() => controller.meLoadMore(), [controller]);
  return (
    <FeedList
      tab={controller.mine}
      testId="tweet-feed-mine"
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      empty={
        <div className={styles.emptyMine}>
          <span>{tr("no_sub")}</span>
          <button
            type="button"
            className={styles.primaryButton}
            data-testid="tweet-add-sub"
            onClick={() => controller.handleOpenSubscriptions()}
          >
            <PlusIcon />
            {tr("add_sub")}
          </button>
        </div>
      }
    />
  );
});
