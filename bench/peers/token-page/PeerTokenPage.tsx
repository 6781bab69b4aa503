// A token page made of open-source parts, for the benchmarks to run beside the app's: a price
// header, lightweight-charts (candles and volume) and the peer trade list, fed by the same HTTP
// answers and Socket.IO stream as the app's page. Benchmark equipment only; the app never imports it.
import {
  CandlestickSeries,
  createChart,
  HistogramSeries,
  type IChartApi,
  type ISeriesApi,
  type UTCTimestamp,
} from "lightweight-charts";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { io } from "socket.io-client";
import { PeerList, type PeerListColumn } from "../list/PeerList";
import { rowStore } from "../list/rowStore";

/** Marked once the chart has drawn its first candles. */
export const PEER_CHART_MARK = "peer:chart-drawn";

/** What the app's page asked for, replayed by the peer. */
export interface PeerPageSetup {
  /** The candle window's request, as the app sent it. */
  readonly candlesUrl: string;
  /** The trade list's first page, as the app sent it. */
  readonly tradesUrl: string;
  /** The app socket's subscriptions: [event, ...args]. */
  readonly subscriptions: readonly (readonly unknown[])[];
  /** The candle interval in seconds. */
  readonly intervalSeconds: number;
  /** The Socket.IO query the app sends ("bid"). */
  readonly bid: string;
}

interface Candle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

interface Trade {
  readonly key: string;
  readonly time: number;
  readonly op: string;
  readonly volume: number;
  readonly price: number;
  readonly trader: string;
}

const text = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);
const num = (v: unknown) => (typeof v === "number" ? v : typeof v === "string" ? Number(v) : 0);
const listOf = (body: unknown): unknown[] => {
  const data = (body as { data?: unknown })?.data;
  if (Array.isArray(data)) return data;
  const { list, transactions } = (data ?? {}) as { list?: unknown; transactions?: unknown };
  if (Array.isArray(list)) return list;
  return Array.isArray(transactions) ? transactions : [];
};

let tradeKeys = 0;
const trade = (t: Record<string, unknown>): Trade => ({
  key: `t${++tradeKeys}`,
  time: num(t.time ?? t.t),
  op: text(t.op, "buy"),
  volume: num(t.volume ?? t.tp),
  price: num(t.price ?? t.p),
  trader: text(t.trader, text(t.s, "")),
});

/** The header's price: a tiny external store, like the rows'. */
function priceStore() {
  let price = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => price,
    set: (next: number) => {
      if (next === price) return;
      price = next;
      for (const l of listeners) l();
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}

const ago = (time: number) => `${Math.max(0, Math.round(Date.now() / 1000 - time))}s`;
const green = "#2ebd85";
const red = "#f6465d";
const side = (t: Trade) => (t.op === "sell" ? red : green);
const COLUMNS: PeerListColumn<Trade>[] = [
  { key: "time", width: 60, cell: (t) => ago(t.time), color: () => "#888" },
  { key: "total", width: 110, cell: (t) => `$${t.volume.toFixed(2)}`, color: side },
  { key: "price", width: 65, cell: (t) => t.price.toPrecision(4), color: side },
  { key: "maker", width: 110, align: "end", cell: (t) => t.trader.slice(-4), color: () => "#888" },
];

function Header({ prices }: { prices: ReturnType<typeof priceStore> }) {
  const price = useSyncExternalStore(prices.subscribe, prices.get);
  return (
    <div data-testid="peer-header" style={{ height: 90, padding: "8px 15px", fontSize: 22 }}>
      ${price.toPrecision(6)}
    </div>
  );
}

function Chart({ candles, onReady }: { candles: Candle[]; onReady: (chart: ChartHandle) => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const chart = createChart(element, {
      autoSize: true,
      layout: { background: { color: "#111" }, textColor: "#ccc" },
      grid: { vertLines: { color: "#222" }, horzLines: { color: "#222" } },
    });
    const bars = chart.addSeries(CandlestickSeries, { upColor: green, downColor: red, borderVisible: false });
    const volume = chart.addSeries(HistogramSeries, { priceScaleId: "", priceFormat: { type: "volume" } });
    volume.priceScale().applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });
    const handle = new ChartHandle(chart, bars, volume, candles);
    onReady(handle);
    return () => chart.remove();
    // The chart is made once; live candles go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={host} data-testid="peer-chart" style={{ height: 360 }} />;
}

/** The chart's series and the newest candle, stepped by each tick. */
class ChartHandle {
  private last: Candle | null;
  constructor(
    readonly chart: IChartApi,
    private readonly bars: ISeriesApi<"Candlestick">,
    private readonly volume: ISeriesApi<"Histogram">,
    candles: Candle[],
  ) {
    const time = (c: Candle) => c.time as UTCTimestamp;
    bars.setData(candles.map((c) => ({ ...c, time: time(c) })));
    volume.setData(
      candles.map((c) => ({ time: time(c), value: c.volume, color: c.close >= c.open ? green : red })),
    );
    chart.timeScale().applyOptions({ barSpacing: 390 / 80 });
    chart.timeScale().scrollToRealTime();
    this.last = candles[candles.length - 1] ?? null;
  }

  /** A tick: extends the newest candle or starts the next one. */
  tick(t: number, price: number, value: number, interval: number): void {
    const start = t - (t % interval);
    const last = this.last;
    const c: Candle =
      last !== null && start <= last.time
        ? {
            ...last,
            high: Math.max(last.high, price),
            low: Math.min(last.low, price),
            close: price,
            volume: last.volume + value,
          }
        : { time: start, open: last?.close ?? price, high: price, low: price, close: price, volume: value };
    this.last = c;
    const time = c.time as UTCTimestamp;
    this.bars.update({ ...c, time });
    this.volume.update({ time, value: c.volume, color: c.close >= c.open ? green : red });
  }
}

/**
 * Opens the peer page in `box`: the candle window first, then the trade list, then the socket. Gives
 * once the chart has drawn its first candles (and sets the mark).
 */
export async function openPeerPage(box: HTMLElement, setup: PeerPageSetup): Promise<void> {
  const prices = priceStore();
  const store = rowStore<Trade>(50);
  const candleAnswer = fetch(setup.candlesUrl, { credentials: "include" }).then((r) => r.json());
  const tradeAnswer = fetch(setup.tradesUrl, { credentials: "include" }).then((r) => r.json());
  const candles = listOf(await candleAnswer)
    .map((c) => {
      const o = c as Record<string, unknown>;
      return {
        time: num(o.time),
        open: num(o.open),
        high: num(o.high),
        low: num(o.low),
        close: num(o.close),
        volume: num(o.volume),
      };
    })
    .sort((a, b) => a.time - b.time);
  prices.set(candles[candles.length - 1]?.close ?? 0);
  let chart: ChartHandle | null = null;
  const drawn = new Promise<void>((resolve) => {
    createRoot(box).render(
      <div style={{ height: "100%", overflow: "auto", background: "#111", color: "#ddd" }}>
        <Header prices={prices} />
        <Chart
          candles={candles}
          onReady={(handle) => {
            chart = handle;
            requestAnimationFrame(() => {
              performance.mark(PEER_CHART_MARK);
              resolve();
            });
          }}
        />
        <PeerList store={store} columns={COLUMNS} rowHeight={30} rowKey={(t) => t.key} height={400} />
      </div>,
    );
  });
  void tradeAnswer.then((body) =>
    store.replace(listOf(body).map((t) => trade(t as Record<string, unknown>))),
  );
  const socket = io({ path: "/socket.io", transports: ["websocket"], query: { bid: setup.bid } });
  // Ticks within a frame: the newest wins, as the chart library repaints once a frame anyway.
  let tick: Record<string, unknown> | null = null;
  let frame = 0;
  socket.on("kline-update", (data: unknown) => {
    const first = Array.isArray(data) ? (data[0] as Record<string, unknown>) : null;
    if (first === null) return;
    tick = first;
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const t = tick;
      if (t === null || chart === null) return;
      const price = num(t.price);
      chart.tick(num(t.t), price, num(t.tp), setup.intervalSeconds);
      prices.set(price);
    });
  });
  socket.on("history-update", (data: unknown) => {
    if (!Array.isArray(data)) return;
    store.insert(data.map((t) => trade(t as Record<string, unknown>)));
  });
  socket.on("connect", () => {
    for (const [event, ...args] of setup.subscriptions) socket.emit(String(event), ...args);
  });
  await drawn;
}
