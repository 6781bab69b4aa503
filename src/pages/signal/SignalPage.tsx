/*
 * Renders the signal feed as one scrolling column inside a pull-to-refresh wrapper and passes taps
 * on to the feed controller. The feed's state lives in SignalController; the sections read it
 * inside their own observers, so a new rank list or filter can redraw its section without passing
 * through props. Two things are made once by the page and handed down: the live sources for the
 * cards and rank bars, and the scroll element for the card rows. Refresh and load-more go back to
 * the controller, which reports their outcome through its refreshController.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { DASHBOARD_TAB } from "@/core/services/ticker/DashboardTab";
import { GradientBorderPainter } from "@/core/widgets/gradient/GradientBorderPainter";
import { buildLoadingBox } from "@/core/widgets/refresh-list/buildLoadingBox";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import type { ScrollPhysics } from "@/core/widgets/refresh-list/RefreshPhysicsProvider";
import { SearchTokenSearchWidget } from "@/core/widgets/search/SearchTokenSearchWidget";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { SignalController } from "./SignalController";
import { LazySignalRows } from "./lazySignalRows";
import { SignalCardController } from "./widgets/SignalCardController";
import type { CardLiveDeps } from "./widgets/SignalCardLive";
import { SignalRankBar } from "./widgets/SignalRankBar";
import { ResetMark } from "./widgets/signalIcons";
import styles from "./signal.module.css";

const TopRow = observer(function TopRow({ feed }: { feed: SignalController }) {
  // Follows currentChain through a computed lookup. If the lookup gives undefined, the button
  // still renders, with no icon and an empty name.
  const chain = feed.currentChainValue;
  return (
    <div className={styles.topRow}>
      <button
        type="button"
        className={styles.heat}
        data-testid="signal-heat"
        onClick={() => void feed.showGemSheet()}
      >
        <GradientBorderPainter strokeWidth={1} borderRadius={8} colors={["#F5C542", "#2EBD85"]} />
        {trParams("signal.todayGoldenDog", { count: String(feed.heatmap.signalCount) })} ▾
      </button>
      <button
        type="button"
        className={styles.button}
        data-testid="signal-rank"
        onClick={() => feed.handleOpenRank()}
      >
        <img className={styles.icon} src="assets/images/signal_icon.png" alt="" />
        {tr("signal.signalMonitor")}
      </button>
      <button
        type="button"
        className={styles.button}
        data-testid="signal-chain"
        onClick={() => void feed.changeChain()}
      >
        {chain && <img className={styles.icon} src={chain.logo} alt="" />}
        {chain?.name ?? ""} ▾
      </button>
      <button
        type="button"
        className={styles.settings}
        aria-label="settings"
        data-testid="signal-settings"
        onClick={() => void feed.showSettingSheet()}
      >
        <img className={styles.icon} src="assets/images/set_icon.png" alt="" />
      </button>
    </div>
  );
});

const RankStrip = observer(function RankStrip({
  feed,
  live,
}: {
  feed: SignalController;
  live: CardLiveDeps;
}) {
  const navigator = useNavigator();
  // Passed as a getter, so a bar reads the riser list when it calls, not when the strip rendered.
  // applyRank sets riserList before rankList in one action, so a strip redrawn by new ranks never
  // pairs them with the previous risers.
  const risers = useCallback(() => feed.riserList, [feed]);
  const open = useCallback(
    (address: string, chain: string) =>
      void navigator.toNamed("/token/detail", { parameters: { address, chain } }),
    [navigator],
  );
  return (
    <div className={styles.strip} data-testid="signal-rank-strip">
      {feed.rankList.map((entry, index) => (
        <SignalRankBar
          key={entry.address ?? `rank-${index}`}
          entry={entry}
          risers={risers}
          tabIndex={live.tabIndex}
          routeName={live.routeName}
          onOpen={open}
        />
      ))}
    </div>
  );
});

const ClearFilter = observer(function ClearFilter({ feed }: { feed: SignalController }) {
  // filterToken leaves one entry here, so the button shows; clearing or changing the chain empties
  // the list, the length drops to 0 and the button goes.
  if (feed.tokenFilter.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.clear}
      data-testid="signal-clear-filter"
      onClick={() => feed.handleClearFilter()}
    >
      <ResetMark className={styles.icon} />
      {tr("common.clear")}
    </button>
  );
});

/** What the cards' part of the list is handed. */
interface ListProps {
  feed: SignalController;
  live: CardLiveDeps;
  /**
   * Null until the scroll div has mounted, so the rows must cope with a first render without it.
   */
  scroller: HTMLElement | null;
}

/** The loading box while a first page loads (cards or not), the empty view, or the cards. */
const SignalList = observer(function SignalList({ feed, live, scroller }: ListProps) {
  // Emptiness is judged on displayList, the folded list, not on signalList. A pull to refresh
  // leaves loading false, so it does not bring up the loading box.
  return buildLoadingBox(
    <CardsHost feed={feed} live={live} scroller={scroller} />,
    feed.displayList.length === 0,
    feed.loading,
  );
});

/** Builds the cards' shared controller with the first card. */
function CardsHost({ feed, live, scroller }: ListProps) {
  // The hook sits in its own component because hooks cannot be called conditionally: it runs only
  // once this host is actually rendered.
  const cards = useController(SignalCardController);
  return <LazySignalRows feed={feed} cards={cards} live={live} scroller={scroller} />;
}

/** The signal tab: header, heat-map box and buttons, the rank strip, the filter's clear button and the cards. */
export const SignalPage = observer(function SignalPage() {
  const feed = useController(SignalController);
  const navigator = useNavigator();
  // The lazy initializer keeps one object for the life of the page, so re-renders, such as on a
  // chain change, hand down the same reference.
  const [live] = useState<CardLiveDeps>(() => {
    const dashboard = navigator.container.find(DASHBOARD_TAB);
    return {
      socket: navigator.container.find(WebSocketService),
      // A function, not a copied number: the object is built once, so a plain value would stay at
      // the tab shown on mount. routeName is a function for the same reason.
      tabIndex: () => dashboard.tabIndex,
      routeName: () => navigator.currentRoute,
    };
  });
  const physics = useRef<ScrollPhysics | null>(null);
  // State rather than a ref, because the rows need another render once the element exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The empty dependency list matters: React calls a changed ref callback with null and then the
  // element again, so a new function per render would set the state twice each time and keep
  // re-rendering.
  const attach = useCallback((element: HTMLElement | null) => {
    physics.current?.ref(element);
    setScroller(element);
  }, []);
  return (
    <div className={styles.page} data-testid="signal-page">
      <SearchTokenSearchWidget chain={feed.currentChain} />
      <RefreshIndicatorWidget
        onRefresh={() => feed.onRefresh()}
        onLoading={() => feed.onLoading()}
        controller={feed.refreshController}
        builder={(given: ScrollPhysics) => {
          // Stored during render, before React attaches the div, so attach already finds the
          // physics when it receives the element.
          physics.current = given;
          return (
            <div ref={attach} className={styles.scroll} data-testid="signal-list">
              <TopRow feed={feed} />
              <RankStrip feed={feed} live={live} />
              <ClearFilter feed={feed} />
              <SignalList feed={feed} live={live} scroller={scroller} />
            </div>
          );
        }}
      />
    </div>
  );
});
