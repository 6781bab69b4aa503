import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { buildLoadingBox } from "@/core/widgets/refresh-list/buildLoadingBox";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import type { ScrollPhysics } from "@/core/widgets/refresh-list/RefreshPhysicsProvider";
import { rowWindow } from "@/core/widgets/data-table/tableLayout";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import { dropKeyboardFocus } from "@/pages/trade/trading";
import { rowKey } from "./memeListRules";
import type { MeMeController } from "./MeMeController";
import { MemeItemWidget } from "./MemeItemWidget";
import type { MemeTab } from "./MemeTabEnum";
import styles from "./memeView.module.css";

/** A row's height, design units. */
export const MEME_ROW_HEIGHT = 90;
/** Rows drawn beyond each edge of the visible ones (900 units, ten rows). */
const MARGIN_ROWS = 10;
/** The drawn window moves once the visible rows come this close to its edge. */
const EDGE_ROWS = 3;

const noPopupChange = () => {};

/**
 * The rows of one list in a window around the visible ones: all rows have one height, so the
 * window follows the scroll position alone, and it moves only when the visible rows near its edge.
 */
function MemeRows({
  list,
  controller,
  tab,
  scroller,
}: {
  list: readonly MeMeTokenRanks[];
  controller: MeMeController;
  tab: MemeTab;
  /** The list's scrolling element. */
  scroller: HTMLElement | null;
}) {
  const rowHeight = u(MEME_ROW_HEIGHT);
  const count = list.length;
  // Stable, so a row is drawn again only for a new token record.
  const hide = useCallback((token: MeMeTokenRanks) => controller.handleHide(token), [controller]);
  const [range, setRange] = useState<[number, number]>(() =>
    rowWindow(0, window.innerHeight, rowHeight, count, MARGIN_ROWS),
  );
  useEffect(() => {
    if (scroller === null) return;
    let height = scroller.clientHeight;
    let frame: number | null = null;
    // Read once a frame, where the frame lays out anyway: a read in the scroll event would force it.
    const place = () => {
      frame = null;
      const scrollTop = scroller.scrollTop;
      const first = Math.floor(scrollTop / rowHeight);
      const end = Math.min(count, Math.ceil((scrollTop + height) / rowHeight));
      setRange((held) => {
        const moved =
          (held[0] > 0 && first - held[0] < EDGE_ROWS) ||
          (held[1] < count && held[1] - end < EDGE_ROWS) ||
          held[1] > count ||
          first < held[0] ||
          end > held[1];
        return moved ? rowWindow(scrollTop, height, rowHeight, count, MARGIN_ROWS) : held;
      });
    };
    const onScroll = () => {
      // A drag of the list takes the keyboard away (from the amount field).
      if (document.activeElement instanceof HTMLInputElement) dropKeyboardFocus();
      frame ??= requestAnimationFrame(place);
    };
    const resized = new ResizeObserver(() => {
      height = scroller.clientHeight;
      onScroll();
    });
    resized.observe(scroller);
    place();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      resized.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroller, rowHeight, count]);
  const [first, end] = range;
  return (
    <div
      className={styles.rows}
      style={{ height: count * rowHeight }}
      data-testid="meme-rows"
      data-count={count}
    >
      {list.slice(first, end).map((token, offset) => (
        <div
          key={rowKey(token)}
          className={styles.rowPlace}
          style={{ transform: `translateY(${(first + offset) * rowHeight}px)` }}
        >
          <MemeItemWidget
            token={token}
            isCompleted={tab.name === "completed"}
            memeController={controller}
            onHide={hide}
            onChange={noPopupChange}
          />
        </div>
      ))}
    </div>
  );
}

export interface TabViewWidgetProps {
  controller: MeMeController;
  tab: MemeTab;
  /** The market tab is the dashboard's current one: the list stays while another list shows. */
  isActive: boolean;
}

/**
 * One of the board's lists under pull to refresh: the loading animation until its first load has
 * ended, the empty view, or its rows. What it shows follows the board only while its list is the
 * shown one; a list swiped away keeps its rows (and its place) until it is shown again.
 */
export const TabViewWidget = observer(function TabViewWidget({
  controller,
  tab,
  isActive,
}: TabViewWidgetProps) {
  const [list, setList] = useState<readonly MeMeTokenRanks[]>([]);
  useEffect(
    () =>
      reaction(
        () =>
          controller.currentTab === tab ? controller.getList(controller.memeLists[tab.name], tab.name) : null,
        (shown) => {
          if (shown !== null) setList(shown);
        },
        { fireImmediately: true },
      ),
    [controller, tab],
  );
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  // The pull's physics and the window both need the scrolling element: one stable ref serves both.
  const physics = useRef<ScrollPhysics | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    physics.current?.ref(element);
    setScroller(element);
  }, []);
  const shown = controller.currentTab === tab;
  if (!isActive && !shown) return null;
  // A list swiped away that has not loaded shows nothing: its loading animation would run unseen.
  const loading = controller.loadings[tab.name];
  if (loading && !shown) return null;
  const failed = !loading && list.length === 0 && controller.loadFailed(tab.name);
  return (
    <RefreshIndicatorWidget
      onRefresh={onRefresh}
      builder={(given: ScrollPhysics) => {
        physics.current = given;
        return (
          <div
            ref={attach}
            className={styles.list}
            data-meme-list={tab.name}
            data-testid={`meme-list-${tab.name}`}
          >
            {buildLoadingBox(
              <MemeRows list={list} controller={controller} tab={tab} scroller={scroller} />,
              list.length === 0,
              loading,
              {
                placeholderWidget: failed ? (
                  <span className={styles.failed}>{tr("market.loadFailed")}</span>
                ) : undefined,
              },
            )}
          </div>
        );
      }}
    />
  );
});
