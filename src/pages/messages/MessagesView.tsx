/*
 * Renders the state of a MessagesController and hands gestures back to it. Tabs, strategy chips
 * and cards come from the controller; refresh, load-more and the scroll position return to it. The
 * list is built inside the refresh indicator, and its scroll element is shared: the indicator's
 * physics and the controller's keeper both depend on it. While the controller loads or has no
 * cards, the loading box takes the list's place, so the list unmounts. A new `listGeneration` also
 * remounts it, which drops the old scroll position.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef } from "react";
import { Virtuoso } from "react-virtuoso";
import { GroupSelector } from "@/core/widgets/group/GroupSelector";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import type { ScrollPhysics } from "@/core/widgets/refresh-list/RefreshPhysicsProvider";
import { SheetHeadWidget } from "@/core/widgets/sheet/SheetHeadWidget";
import { TabSelector, TabSelectorTheme } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { appMessageCardDeps } from "./appMessageCardDeps";
import type { MessageCardEntry } from "./messageCardOf";
import { MessagesController } from "./MessagesController";
import { MonitorTypeTab } from "./MonitorTypeTab";
import { MessageCardDepsProvider } from "./widget/MessageCardDeps";
import { MessageCardView } from "./widget/messages/MessageCardView";
import styles from "./messages.module.css";

/** The refreshable list of cards; rows inserted above keep the rows on screen in place. */
const MessageList = observer(function MessageList({
  controller,
  physics,
}: {
  controller: MessagesController;
  physics: ScrollPhysics;
}) {
  const scroller = useRef<HTMLElement | null>(null);
  // With no element attached the position counts as 0, which the keeper takes as the top. With the
  // keeper's default offset of 3, a position of 3 is still the top and 4 is scrolled away, so
  // inserts then lower `firstItemIndex`.
  const onScroll = useCallback(
    () => controller.keeper.handleScroll(scroller.current?.scrollTop ?? 0),
    [controller],
  );
  const attach = useCallback(
    (element: HTMLElement | Window | null) => {
      // Virtuoso's ref type also allows a Window or null. Both become null here, so no listener is
      // added and the physics are told there is no element.
      const el = element instanceof HTMLElement ? element : null;
      // Must run before the ref is overwritten, because the ref is the one hold on the old
      // element; otherwise its listener would stay on.
      scroller.current?.removeEventListener("scroll", onScroll);
      scroller.current = el;
      // The handler never cancels the scroll, so it can be passive and the browser need not wait
      // for it.
      el?.addEventListener("scroll", onScroll, { passive: true });
      physics.ref(el);
    },
    [physics, onScroll],
  );
  // Read during this component's render so that the observer tracks it. `itemContent` is called
  // while Virtuoso renders, outside that tracking.
  const metas = controller.shownTokenMetas;
  return (
    <Virtuoso<MessageCardEntry>
      key={controller.listGeneration}
      data-testid="message-list"
      style={{ height: "100%" }}
      data={controller.shownCards}
      firstItemIndex={controller.keeper.firstItemIndex}
      computeItemKey={(_, card) => card.id}
      scrollerRef={attach}
      increaseViewportBy={400}
      itemContent={(_, card) => (
        <div className={styles.item} data-testid="message-row" data-id={card.id}>
          <MessageCardView card={card} metas={metas} />
        </div>
      )}
    />
  );
});

/** The alert feed: a tall sheet over the screen with its tabs, strategy chips and cards. */
export const MessagesView = observer(function MessagesView() {
  const controller = useController(MessagesController);
  const navigator = useNavigator();
  // Built once per mount: the context value keeps its identity across renders, so cards reading it
  // do not rerender just because this view did.
  const cardDeps = useMemo(() => appMessageCardDeps(), []);
  // The all tab has no strategy strip. For the others the tab's name keys the strip, so going from
  // wallet to token mounts a fresh GroupSelector.
  const tab = controller.currentTab;
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => controller.onLoadMore(), [controller]);
  return (
    <div className={styles.scrim} data-testid="messages">
      <div
        className={styles.tapArea}
        data-testid="messages-tap-area"
        onPointerDown={() => navigator.back()}
      />
      <div className={styles.panel}>
        <SheetHeadWidget />
        <div className={styles.tabs}>
          <TabSelector
            controller={controller.tabController}
            tabs={controller.tabs.map((t) => tr(t.labelKey))}
            theme={TabSelectorTheme.dark}
          />
        </div>
        {tab !== MonitorTypeTab.all && (
          <div className={styles.strip} key={tab.name}>
            <GroupSelector groups={controller.strategyGroup} selected={controller.selectedStrategyGroup} />
          </div>
        )}
        <div className={styles.list}>
          <MessageCardDepsProvider value={cardDeps}>
            {controller.isLoading || controller.shownCards.length === 0 ? (
              <LoadingBoxWidget loading={controller.isLoading} empty />
            ) : (
              <RefreshIndicatorWidget
                controller={controller.refreshController}
                onRefresh={onRefresh}
                onLoading={onLoading}
                builder={(physics) => <MessageList controller={controller} physics={physics} />}
              />
            )}
          </MessageCardDepsProvider>
        </div>
      </div>
    </div>
  );
});
