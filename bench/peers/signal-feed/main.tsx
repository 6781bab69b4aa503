// The benchmark's peer of the signal feed: the same cards' figures (symbol, wallets, market cap and
// holders at the alert and live, presets) in a react-virtuoso list, fed the same first page, new
// signals and prices from the local server's sockets. Benchmark equipment only.
import { memo, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";
import { io } from "socket.io-client";

/**
 * `create_time` is in seconds, so the card multiplies it by 1000 for `Date`. The trading figures
 * at the alert may be absent and then count as 0.
 */
interface Signal {
  _id: string;
  meta: { create_time: number };
  monitor_data: {
    record_data: {
      token: string;
      token_symbol: string;
      wallet_stats: unknown[];
      token_trading_stat?: { mkt_cap?: number; holders?: number };
    };
  };
}
/**
 * The first page and each socket notification share this shape. Both records in `meta` are keyed
 * by token address.
 */
interface Page {
  meta?: {
    tokens?: Record<string, { chain: string; decimals: number; total_supply: number }>;
    metrics?: Record<string, { pair?: string; price?: number; dex_name?: string; holder_count?: number }>;
  };
  results: Signal[];
}

/**
 * One random id per page load, sent by both sockets.
 */
const bid = `peer-${Math.random().toString(16).slice(2)}`;
/**
 * These maps live outside React, so filling them draws nothing by itself. Cards read them while
 * rendering, which is why they must be filled before the list state changes.
 */
const tokens = new Map<string, { chain: string; decimals: number; total_supply: number }>();
const metrics = new Map<
  string,
  { pair?: string; price?: number; dex_name?: string; holder_count?: number }
>();
/**
 * Keyed by pair, unlike the two maps above; a card gets from token to pair through `metrics`.
 */
const prices = new Map<string, number>();
const listeners = new Set<() => void>();
/**
 * Pairs already asked for, so a token that comes back in later pages does not subscribe again.
 */
const subscribed = new Set<string>();
const app = io({ path: "/socket.io", transports: ["websocket"], query: { bid } });
const signals = io({ path: "/portal-ws", transports: ["websocket"], query: { bid } });

/**
 * Tokens go in first because a price subscription needs the token's chain. A metric without a pair
 * or a known token is kept but not subscribed, and a later page carrying it gets another try.
 */
function absorb(page: Page): void {
  for (const [token, meta] of Object.entries(page.meta?.tokens ?? {})) tokens.set(token, meta);
  for (const [token, metric] of Object.entries(page.meta?.metrics ?? {})) {
    metrics.set(token, metric);
    const meta = tokens.get(token);
    if (metric.pair && meta && !subscribed.has(metric.pair)) {
      subscribed.add(metric.pair);
      app.emit("subscribe-price", meta.chain, metric.pair, metric.dex_name ?? "", token);
    }
  }
}

// All prices of the batch are stored, as numbers, before the listeners run. Each listener then
// sets its own pair's price, and React skips cards whose number is unchanged.
app.on("price-update", (list: { pair: string; price: string }[]) => {
  for (const item of list) prices.set(item.pair, Number(item.price));
  for (const listener of listeners) listener();
});

/**
 * The largest unit that fits is chosen: 1,234,567 gives $1.2M, while 950 stays $950.00.
 */
const compact = (value: number) =>
  value >= 1e9
    ? `$${(value / 1e9).toFixed(1)}B`
    : value >= 1e6
      ? `$${(value / 1e6).toFixed(1)}M`
      : value >= 1e3
        ? `$${(value / 1e3).toFixed(1)}K`
        : `$${value.toFixed(2)}`;

/**
 * Starts from the last price held, so a card scrolled into view need not wait for the next update.
 * Without a pair it subscribes to nothing and the card uses its fallback.
 */
function usePrice(pair: string | undefined): number | undefined {
  const [price, setPrice] = useState(() => (pair ? prices.get(pair) : undefined));
  useEffect(() => {
    if (!pair) return;
    const listener = () => setPrice(prices.get(pair));
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, [pair]);
  return price;
}

/**
 * Signals keep their identity when others are put on top, so the memo spares held cards a render;
 * their own price state still redraws them.
 */
const Card = memo(function Card({ signal }: { signal: Signal }) {
  const record = signal.monitor_data.record_data;
  const meta = tokens.get(record.token);
  const metric = metrics.get(record.token);
  // The streamed price wins, then the one that came with the page, then 0.
  const price = usePrice(metric?.pair) ?? metric?.price ?? 0;
  const atAlert = record.token_trading_stat?.mkt_cap ?? 0;
  // The supply is in base units and is scaled down by the decimals. A supply of 10^15 with 6
  // decimals is 10^9 tokens, which at a price of 0.002 gives 2,000,000, shown as $2.0M. An unknown
  // token gives 0.
  const live = meta ? (price * meta.total_supply) / 10 ** meta.decimals : 0;
  const holders = record.token_trading_stat?.holders ?? 0;
  return (
    <div className="card" data-testid="peer-card">
      <div className="row">
        <b>{record.token_symbol}</b>
        <span>{new Date(signal.meta.create_time * 1000).toTimeString().slice(0, 5)}</span>
      </div>
      <div className="row">
        <span>
          {record.token.slice(0, 4)}...{record.token.slice(-4)}
        </span>
      </div>
      <div className="row">
        <span>{record.wallet_stats.length} wallets</span>
      </div>
      <div className="row">
        <span>MKT Cap</span>
        <span>
          {compact(atAlert)} → <span className={live > atAlert ? "up" : "down"}>{compact(live)}</span>
        </span>
      </div>
      <div className="row">
        <span>Holders</span>
        <span>
          {holders} → {metric?.holder_count ?? 0}
        </span>
      </div>
      <div className="presets">
        {["0.1", "0.5", "1", "2"].map((p) => (
          <button key={p}>{p}</button>
        ))}
      </div>
    </div>
  );
});

function Feed() {
  const [list, setList] = useState<Signal[]>([]);
  useEffect(() => {
    void fetch(
      "/api/official/signal/channel/list?chain=solana&wallet_co_purchase_count&strategy_type&start_time&page_size=24",
    )
      .then((answer) => answer.json())
      .then((envelope: { data: Page }) => {
        // Has to precede `setList`, as the cards look up their token and pair on first render and
        // later changes to the maps would not redraw them.
        absorb(envelope.data);
        setList(envelope.data.results);
      });
    // Socket.IO buffers an emit made before the connection is up, so there is no need to wait for
    // `connect`.
    signals.emit("subscribe", "signal-channel:solana");
    signals.on("signal-channel-new-notification", (payload: { data: string }) => {
      // The payload carries the page as JSON text within the message, hence this second decoding.
      const page = JSON.parse(payload.data) as Page;
      absorb(page);
      // The handler is registered once and would otherwise see the first, empty list, so it works
      // from the held one. Known ids are dropped to keep the item keys unique: with a and b held,
      // a page of c and a gives c, a, b. If nothing is new, returning `held` itself avoids a
      // needless redraw.
      setList((held) => {
        const ids = new Set(held.map((signal) => signal._id));
        const fresh = page.results.filter((signal) => !ids.has(signal._id));
        return fresh.length === 0 ? held : [...fresh, ...held];
      });
    });
  }, []);
  return (
    <div style={{ height: "100%" }} data-testid="peer-rows" data-count={list.length}>
      <Virtuoso
        style={{ height: "100%" }}
        data={list}
        computeItemKey={(_, signal) => signal._id}
        itemContent={(_, signal) => <Card signal={signal} />}
      />
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Feed />);
