// The peer of the favourites list: the same group answer shown as a react-virtuoso list of rows of
// the same size and parts (logo, symbol, address, value, volume, change box), without any of the
// app's code. The benchmark hands it the server's answer text; `apply` decodes it and shows it.
import { createRoot } from "react-dom/client";
import { useState, useSyncExternalStore } from "react";
import { Virtuoso } from "react-virtuoso";

/**
 * Both decoders below produce this flat shape. For the hot list, `price` carries the market cap.
 */
interface Row {
  address: string;
  symbol: string;
  icon: string;
  price: number;
  volume: number;
  change: number;
  pinned: boolean;
}

/**
 * Replaced with a new array on each answer, not changed in place: `useSyncExternalStore` compares
 * snapshots by identity and would miss a mutation.
 */
let rows: Row[] = [];
const listeners = new Set<() => void>();
/**
 * The functions are made once, at module level, so React does not unsubscribe and subscribe again
 * on every render.
 */
const store = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: () => rows,
};

/**
 * Four significant digits suit tiny prices and large volumes alike: 0.00123456 shows as 0.001235
 * and 1234567 as 1,235,000.
 */
const money = new Intl.NumberFormat("en-US", { maximumSignificantDigits: 4 });
/**
 * The short form is itself 11 characters (4 + 3 + 4), so an address up to that length is shown
 * whole.
 */
const short = (address: string) =>
  address.length > 11 ? `${address.slice(0, 4)}...${address.slice(-4)}` : address;

/**
 * With the default content-box sizing, 59 px and the 1 px border make the 60 px that the list
 * declares as `fixedItemHeight`. Change them together, or the scroll positions drift from the
 * rows. The change box adds a plus sign itself, while a minus comes from `toFixed`.
 */
function PeerRow({ row }: { row: Row }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        height: 59,
        padding: "0 15px",
        borderBottom: "1px solid #222",
        position: "relative",
      }}
    >
      <img src={row.icon} width={32} height={32} style={{ borderRadius: 16 }} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ fontWeight: 500, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {row.symbol}
        </span>
        <span style={{ fontSize: 12, color: "#999" }}>{short(row.address)}</span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", fontSize: 13 }}>
        <span>${money.format(row.price)}</span>
        <span style={{ fontSize: 11, color: "#999" }}>VOL ${money.format(row.volume)}</span>
      </div>
      <span
        style={{
          width: 74,
          height: 28,
          borderRadius: 4,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
          background: row.change === 0 ? "#999" : row.change > 0 ? "#00a870" : "#f03a55",
        }}
      >
        {`${row.change > 0 ? "+" : ""}${row.change.toFixed(2)}%`}
      </span>
      {row.pinned && (
        <span
          style={{ position: "absolute", top: 0, right: 10, width: 10, height: 10, background: "#fcd535" }}
        />
      )}
    </div>
  );
}

function PeerList() {
  const list = useSyncExternalStore(store.subscribe, store.get);
  // Held in state so the callback keeps one identity across renders. It tags the scrolling element
  // itself and skips null and the window.
  const [scroller] = useState(() => (element: HTMLElement | Window | null) => {
    if (element instanceof HTMLElement) element.dataset.testid = "peer-list";
  });
  return (
    <Virtuoso
      style={{ height: "100%" }}
      data={list}
      fixedItemHeight={60}
      increaseViewportBy={600}
      computeItemKey={(_index, row) => row.address}
      scrollerRef={scroller}
      itemContent={(_index, row) => <PeerRow row={row} />}
    />
  );
}

/**
 * Covers just the fields read here. The values in `info` are unknown, hence the conversions in
 * `apply`.
 */
interface Answer {
  data: { items: { item: { token_address: string; is_pinned: number }; info: Record<string, unknown> }[] };
}

/**
 * An empty icon or an absolute http(s) address passes unchanged. Otherwise one slash joins the
 * parts: both "img/a.png" and "/img/a.png" end up as base + "/img/a.png", so `base` should come
 * without a trailing slash.
 */
const iconAt = (icon: string, base: string) =>
  icon === "" || /^https?:/.test(icon) ? icon : `${base}${icon.startsWith("/") ? "" : "/"}${icon}`;

/** Decodes the group answer's text into rows (logos on the server at `base`) and shows them. */
function apply(text: string, base: string): void {
  const answer = JSON.parse(text) as Answer;
  // Rows keep the answer's order. A missing or null figure becomes 0, numeric text is converted,
  // and a row counts as pinned just when `is_pinned` is exactly 1.
  rows = answer.data.items.map(({ item, info }) => {
    const token = info.token as { symbol: string; icon: string };
    return {
      address: item.token_address,
      symbol: token.symbol,
      icon: iconAt(token.icon, base),
      price: Number(info.price ?? 0),
      volume: Number(info.volume24 ?? 0),
      change: Number(info.percent24h ?? 0),
      pinned: item.is_pinned === 1,
    };
  });
  // Must follow the assignment to `rows`, since listeners read the new snapshot through
  // `store.get`.
  for (const listener of listeners) listener();
}

interface HotAnswer {
  data: { address: string; symbol: string; logo: string; market_info: Record<string, unknown> }[];
}

/** The same for the hot list's answer: market cap, volume and the 5-minute change. */
function applyHot(text: string, base: string): void {
  const answer = JSON.parse(text) as HotAnswer;
  // `percent5m` is a fraction, so 0.05 becomes 5 and shows as "+5.00%"; `percent24h` in `apply` is
  // used without scaling. No row is pinned here.
  rows = answer.data.map((token) => ({
    address: token.address,
    symbol: token.symbol,
    icon: iconAt(token.logo, base),
    price: Number(token.market_info.mkt_cap ?? 0),
    volume: Number(token.market_info.volume ?? 0),
    change: Number(token.market_info.percent5m ?? 0) * 100,
    pinned: false,
  }));
  for (const listener of listeners) listener();
}

const box = document.getElementById("box");
if (box) createRoot(box).render(<PeerList />);
// An answer applied before the list has subscribed still shows: React reads the snapshot while
// rendering and checks it again after subscribing.
Object.assign(window, { __peer: { apply, applyHot } });
