import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { HomePageEnum } from "@/core/middleware/HomePageEnum";
import { DASHBOARD_TAB } from "@/core/services/ticker/DashboardTab";
import { SearchMeHeadWidget } from "@/core/widgets/search/SearchMeHeadWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { MEME_BOARD_HOOKS } from "@/pages/contracts/MemeBoardHooks";
import type { MarketController } from "../MarketController";
import { ChainSelectWidget } from "../widgets/ChainSelectWidget";
import { LaunchpadIcon } from "../widgets/marketIcons";
import { MeMeController } from "./MeMeController";
import { MemeToolRow } from "./MemeToolRow";
import { MEME_TABS } from "./MemeTabEnum";
import { TabViewWidget } from "./TabViewWidget";
import styles from "./memeView.module.css";

/** How long the pager must rest before a swipe counts as a change of list. */
const SWIPE_SETTLE_MS = 90;

/**
 * The board as the dashboard's calls reach it: building it here (through the dashboard's key) is what
 * registers it, so the dashboard finds no board before the market tab's first showing.
 */
function useMemeBoard(): MeMeController {
  useController(MEME_BOARD_HOOKS);
  return useController(MeMeController);
}

const Tabs = observer(function Tabs({ board }: { board: MeMeController }) {
  const bar = useRef<HTMLDivElement>(null);
  const index = board.tabController.index;
  // On a narrow screen the last tab runs past the chain picker: the chosen one scrolls fully into
  // the bar, within the bar only.
  useEffect(() => {
    const element = bar.current;
    const chosen = element?.children[index];
    if (element === null || !(chosen instanceof HTMLElement)) return;
    const outer = element.getBoundingClientRect();
    const inner = chosen.getBoundingClientRect();
    if (inner.left < outer.left)
      element.scrollBy({ left: Math.floor(inner.left - outer.left), behavior: "smooth" });
    else if (inner.right > outer.right) {
      element.scrollBy({ left: Math.ceil(inner.right - outer.right), behavior: "smooth" });
    }
  }, [index]);
  return (
    <div ref={bar} className={styles.tabBar} role="tablist">
      {MEME_TABS.map((tab) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={board.tabController.index === tab.index}
          data-testid={`meme-tab-${tab.name}`}
          onClick={() => board.tabController.animateTo(tab.index)}
        >
          {tr(tab.title)}
          {board.badges[tab.name] && <span className={styles.badge} data-testid={`meme-badge-${tab.name}`} />}
        </button>
      ))}
    </div>
  );
});

/**
 * The three lists side by side: a swipe moves between them, and the tab bar's choice scrolls to its
 * list. Every list stays built, so each keeps its place.
 */
const Pager = observer(function Pager({ board, isActive }: { board: MeMeController; isActive: boolean }) {
  const pager = useRef<HTMLDivElement>(null);
  const index = board.tabController.index;
  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: "smooth" });
  }, [index]);
  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const width = element.clientWidth;
        if (width > 0) board.tabController.animateTo(Math.round(element.scrollLeft / width));
      }, SWIPE_SETTLE_MS);
    };
    element.addEventListener("scroll", settle, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener("scroll", settle);
    };
  }, [board]);
  return (
    <div ref={pager} className={styles.pager} data-testid="meme-pager">
      {MEME_TABS.map((tab) => (
        <div key={tab.name} className={styles.pane}>
          <TabViewWidget controller={board} tab={tab} isActive={isActive} />
        </div>
      ))}
    </div>
  );
});

/**
 * The meme board: the search header, the three lists' tabs with their dots and the chain picker,
 * the tools, and the lists. Each showing loads the shown list, and a chain change loads it again.
 */
export const MeMeView = observer(function MeMeView({ market }: { market: MarketController }) {
  const board = useMemeBoard();
  const dashboard = useController(DASHBOARD_TAB);
  useEffect(() => {
    const stop = reaction(
      () => market.currentChain.value,
      () => {
        if (market.currentIndex === 0) void board.fetchData();
      },
    );
    void board.fetchData();
    return stop;
  }, [market, board]);
  return (
    <div className={styles.board} data-testid="meme-board">
      <SearchMeHeadWidget chain={market.currentChain.value}>
        <span className={styles.heading}>
          <LaunchpadIcon className={styles.headingIcon} />
          Launchpad
        </span>
      </SearchMeHeadWidget>
      <div className={styles.tabRow}>
        <Tabs board={board} />
        <ChainSelectWidget controller={market} />
      </div>
      <MemeToolRow board={board} market={market} />
      <Pager board={board} isActive={dashboard.tabIndex === HomePageEnum.market.index} />
    </div>
  );
});
