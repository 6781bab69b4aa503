// The alert feed benchmark's peer: the app's alert cards in a plain react-virtuoso list held in React
// state, fed the same server pages and the same "monitor-update" stream. Benchmark equipment only.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";
import { io } from "socket.io-client";
import "@/core/theme/theme.css";
import { applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { nav } from "@/framework/navigation/Navigator";
import { openStorage } from "@/framework/storage/storage";
import type { TokenMeta } from "@/models/common/TokenMeta";
import { MessageListRes } from "@/models/message/MessageListRes";
import { messageCardOf, type MessageCardEntry } from "@/pages/messages/messageCardOf";
import { MessageCardController } from "@/pages/messages/widget/MessageCardController";
import { MessageCardDepsProvider, type MessageCardDeps } from "@/pages/messages/widget/MessageCardDeps";
import { MessageCardView } from "@/pages/messages/widget/messages/MessageCardView";

/**
 * Virtuoso's `firstItemIndex` must stay non-negative and falls by one for each card put on top, so
 * the count starts high enough to leave room.
 */
const START = 1_000_000;
const deps: MessageCardDeps = {
  toNamed: () => {},
  openPhotos: () => {},
  openLink: () => {},
  showHolderDetail: () => {},
  swap: {
    store: openStorage(),
    settings: () => null,
    balance: () => Promise.resolve(null),
    order: () => Promise.resolve(),
  },
};

/**
 * An empty `next` asks for the first page; any other value is the cursor a former answer gave.
 */
async function page(next: string): Promise<MessageListRes> {
  const query = `next=${encodeURIComponent(next)}&monitor_type=&page_size&strategy_id=0`;
  const answer = (await (await fetch(`/api/notification/message/list?${query}`)).json()) as { data: unknown };
  return MessageListRes.fromJson(answer.data);
}

/**
 * The three parts share one state object so that Virtuoso gets new cards and a shifted first index
 * in the same render. Set apart, they could make the view jump.
 */
interface Feed {
  readonly cards: readonly MessageCardEntry[];
  readonly metas: ReadonlyMap<string, TokenMeta>;
  readonly first: number;
}

/**
 * Cards arrive two ways, both through `merge`: `loadMore` appends the page at the cursor, and a
 * socket update puts the first page's unseen cards on top.
 */
function Peer({ token }: { token: string }) {
  const [feed, setFeed] = useState<Feed>({ cards: [], metas: new Map(), first: START });
  // The effect's callbacks live as long as the token and would see an old `feed`, so they read
  // this ref. The cursor and scroll flag sit here too, as changing them needs no render.
  const state = useRef({ feed, next: "", scrolled: false });
  useEffect(() => {
    state.current.feed = feed;
  }, [feed]);
  useEffect(() => {
    const merge = (res: MessageListRes, top: boolean) => {
      const known = new Set(state.current.feed.cards.map((c) => c.id));
      // Entries without a card and cards already held are dropped before counting, as the ids
      // serve as item keys and `fresh.length` shifts the first index.
      const fresh = res.results
        .map(messageCardOf)
        .filter((c): c is MessageCardEntry => c !== null && !known.has(c.id));
      // At the top the index stays, so new cards come into view. Once scrolled, three fresh cards
      // move 1,000,000 to 999,997 and the reader keeps their place. Newer token metas replace held
      // ones under the same key.
      setFeed((old) => ({
        cards: top ? [...fresh, ...old.cards] : [...old.cards, ...fresh],
        metas: new Map([...old.metas, ...(res.meta?.tokens ?? new Map<string, TokenMeta>())]),
        first: top && state.current.scrolled ? old.first - fresh.length : old.first,
      }));
    };
    Object.assign(window, {
      __peer: {
        // The first call sends the empty cursor and so loads the first page. After "noMore" the
        // cursor is empty again, so a further call would ask for the first page once more.
        loadMore: async () => {
          const res = await page(state.current.next);
          state.current.next = res.next ?? "";
          merge(res, false);
          return state.current.next === "" ? "noMore" : "completed";
        },
        shown: () => state.current.feed.cards.length,
      },
    });
    const socket = io({ path: "/socket.io", transports: ["websocket"], query: { bid: "bench-peer" } });
    // Subscribing inside `connect` also covers reconnects, when the event fires again.
    socket.on("connect", () => socket.emit("subscribe-monitor", token));
    let open = false;
    socket.on("monitor-update", () => {
      // Updates within 500 ms of an accepted one are ignored, and the fetch comes 700 ms after the
      // accepted one. Updates at 0, 200 and 600 ms cause fetches at 700 and 1300 ms.
      if (open) return;
      open = true;
      setTimeout(() => (open = false), 500);
      setTimeout(() => void page("").then((res) => merge(res, true)), 700);
    });
    return () => void socket.close();
  }, [token]);
  return (
    <MessageCardDepsProvider value={deps}>
      <Virtuoso
        data-testid="peer-list"
        style={{ height: "100%" }}
        data={feed.cards}
        firstItemIndex={feed.first}
        computeItemKey={(_, card) => card.id}
        scrollerRef={(el) => {
          // The callback can also get null or the window, which are passed over. Up to 3 px from
          // the top still counts as not scrolled.
          if (!(el instanceof HTMLElement)) return;
          el.addEventListener("scroll", () => (state.current.scrolled = el.scrollTop > 3), { passive: true });
        }}
        increaseViewportBy={400}
        itemContent={(_, card) => (
          <div style={{ padding: "0 15px" }} data-testid="message-row" data-id={card.id}>
            <MessageCardView card={card} metas={feed.metas} />
          </div>
        )}
      />
    </MessageCardDepsProvider>
  );
}

document.documentElement.style.setProperty("--u", "1px");
applyThemeToDocument("dark");
nav.container.put(MessageCardController, new MessageCardController());
const token = new URLSearchParams(location.search).get("token") ?? "";
const root = document.getElementById("root");
if (root) createRoot(root).render(<Peer token={token} />);
