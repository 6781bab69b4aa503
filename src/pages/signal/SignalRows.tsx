/*
 * Draws a long list of equal-height cards while keeping only a slice of them in the DOM. The outer
 * box takes the height of the whole list, so the scroller behaves as if every card were there, and
 * each built card is shifted down by its index times the card height. A scroll or a resize asks
 * for a measurement on the next animation frame, which turns the scroll position into card
 * indexes. The held range changes only when the visible cards come near its edge, so most small
 * scrolls cause no render.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { rowWindow } from "@/core/widgets/data-table/tableLayout";
import { u } from "@/framework/screen/screenUnits";
import type { SignalController } from "./SignalController";
import { signalToken } from "./signalFeedRules";
import { SIGNAL_CARD_HEIGHT, SignalCard } from "./widgets/SignalCard";
import type { SignalCardController } from "./widgets/SignalCardController";
import type { CardLiveDeps } from "./widgets/SignalCardLive";
import styles from "./signal.module.css";

/** Cards built beyond each edge of the visible ones. */
const MARGIN_CARDS = 3;
/** The built window moves once the visible cards come this close to its edge. */
const EDGE_CARDS = 1;

/**
 * The display list's cards in a window around the visible ones, each keyed by its signal's id (so a
 * card keeps its live state when signals come in above it). All cards have one height, so the
 * window follows the scroll position alone.
 */
export const SignalRows = observer(function SignalRows({
  feed,
  cards,
  live,
  scroller,
}: {
  feed: SignalController;
  cards: SignalCardController;
  live: CardLiveDeps;
  scroller: HTMLElement | null;
}) {
  const list = feed.displayList;
  const { maps, ordinals, currentChain } = feed;
  const count = list.length;
  const height = u(SIGNAL_CARD_HEIGHT);
  // Held as state rather than a ref, so the effect below runs again once the element exists.
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  // Before the scroller can be measured, the window height stands in for the visible height, at
  // scroll position 0.
  const [range, setRange] = useState<[number, number]>(() =>
    rowWindow(0, window.innerHeight, height, count, MARGIN_CARDS),
  );
  const onLiveStats = useCallback(
    (token: string, stats: Parameters<SignalController["onLiveStats"]>[1]) => feed.onLiveStats(token, stats),
    [feed],
  );
  useEffect(() => {
    if (scroller === null || place === null) return;
    let view = scroller.clientHeight;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      // What lies above the rows inside the scroller is taken off; while that part is still in
      // view the difference is negative and is held at 0.
      const top = Math.max(0, scroller.scrollTop - place.offsetTop);
      // With cards 100 high, top 950 and view 600, first is 9 and end is 16 (15.5 rounded up), so
      // cards cut by either edge count as visible.
      const first = Math.floor(top / height);
      const end = Math.min(count, Math.ceil((top + view) / height));
      // Returning the held array itself makes React skip the render. With 50 cards and a held
      // range of 5 to 20, a first visible card of 6 keeps it, while 5 leaves a gap of 0 and moves
      // it. An edge lying at the list's own start or end needs no margin, and a list that shrank
      // below the held end always moves it.
      setRange((held) => {
        const moved =
          (held[0] > 0 && first - held[0] < EDGE_CARDS) ||
          (held[1] < count && held[1] - end < EDGE_CARDS) ||
          held[1] > count ||
          first < held[0] ||
          end > held[1];
        return moved ? rowWindow(top, view, height, count, MARGIN_CARDS) : held;
      });
    };
    const onScroll = () => {
      // At most one frame is pending, however many scroll events arrive; measure clears it so that
      // the next event can ask again.
      frame ??= requestAnimationFrame(measure);
    };
    const resized = new ResizeObserver(() => {
      view = scroller.clientHeight;
      onScroll();
    });
    resized.observe(scroller);
    // Also runs when the count changes, because the effect starts over with it, so a grown or
    // shrunk list is fitted without waiting for a scroll.
    measure();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // A pending frame is cancelled too, since its measure still holds the old count and height.
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      resized.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroller, place, height, count]);
  const [first, end] = range;
  return (
    <div
      ref={setPlace}
      className={styles.rows}
      style={{ height: count * height }}
      data-testid="signal-rows"
      data-count={count}
    >
      {list.slice(first, end).map((signal, offset) => {
        const token = signalToken(signal);
        return (
          <div
            key={signal.id ?? `at-${first + offset}`}
            className={styles.rowPlace}
            style={{ transform: `translateY(${(first + offset) * height}px)` }}
          >
            <SignalCard
              signal={signal}
              tokenMeta={maps.tokens.get(token)}
              signalMeta={maps.signals.get(token)}
              metricMeta={maps.metrics.get(token)}
              safeInfo={maps.safety.get(token)}
              socialInfo={maps.social.get(token)}
              tokenTags={maps.tags.get(token)}
              signalNumber={signal.id === null ? 0 : (ordinals.get(signal.id) ?? 0)}
              chain={currentChain}
              cards={cards}
              live={live}
              onLiveStats={onLiveStats}
            />
          </div>
        );
      })}
    </div>
  );
});
