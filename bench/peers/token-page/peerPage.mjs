// Running the peer token page beside the app's in a benchmark: what the app's page asked for is
// recorded and replayed by the peer, in a page of the same origin, so both read the same answers
// and the same socket stream.
import { peerPageScript } from "./build.mjs";

let script = null;

/** The rows of an answer: its data's list, transactions, or the data itself. */
const rowsOf = (body) => body?.data?.list ?? body?.data?.transactions ?? body?.data ?? [];

/**
 * Records the app page's candle window and trade list requests: the first of each whose answer held
 * rows (the page may ask for an empty window first), else the last one asked.
 */
export function recordAppRequests(page) {
  const seen = { candlesUrl: null, tradesUrl: null };
  const full = { candlesUrl: false, tradesUrl: false };
  page.on("response", async (response) => {
    const url = response.url();
    const key = url.includes("/api/market/v5?")
      ? "candlesUrl"
      : url.includes("/api/dashboard/dex/latest/by_token?")
        ? "tradesUrl"
        : null;
    if (key === null || full[key]) return;
    seen[key] = url;
    const rows = await response.json().then(rowsOf, () => []);
    if (Array.isArray(rows) && rows.length > 0) full[key] = true;
  });
  return seen;
}

/** The subscriptions of the one open app socket connection that watches K-lines: [event, ...args]. */
export async function heldSubscriptions(base) {
  const response = await fetch(`${base}/__test/sockets/app/subscriptions`);
  const body = await response.json();
  const connections = (body.data ?? []).filter((c) => c.closedAt === null);
  const withKline = connections.find((c) => c.subscriptions.some((s) => s.event === "subscribe-kline"));
  if (withKline === undefined) throw new Error("the token page held no K-line subscription");
  return withKline.subscriptions.map((s) => [s.event, ...s.args]);
}

const UNIT_SECONDS = { s: 1, m: 60, h: 3600, d: 86400 };

/** The candle interval of a recorded candle request, in seconds ("1m" is 60). */
export function intervalSeconds(candlesUrl) {
  const text = new URL(candlesUrl).searchParams.get("interval") ?? "1m";
  const match = /^(\d+)([smhd])$/i.exec(text);
  if (match === null) return Number(text) || 60;
  return Number(match[1]) * UNIT_SECONDS[match[2].toLowerCase()];
}

/**
 * A page of `context` at `base` with the peer's script loaded, not yet opened. `open(setup)` opens
 * the peer page full screen and gives the ms from the call to its first chart frame.
 */
export async function peerPage(context, base) {
  script ??= await peerPageScript();
  const page = await context.newPage();
  await page.goto(`${base}/health`);
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;font-family:sans-serif}#box{height:100vh}</style><div id="box"></div>',
  );
  // Under the context's device scale emulation the resize observer's device-pixel box comes back in
  // CSS pixels, so lightweight-charts, which sizes its canvases from that box, would draw at one
  // device pixel a CSS pixel while our chart draws at the ratio. Without the box it sizes them from
  // `devicePixelRatio`, as on a phone: both then draw the same number of pixels.
  await page.evaluate(() => delete ResizeObserverEntry.prototype.devicePixelContentBoxSize);
  await page.addScriptTag({ content: script });
  const open = (setup) =>
    page.evaluate(async (s) => {
      const start = performance.now();
      performance.mark("bench:peer-open");
      await window.PeerPage.open(document.getElementById("box"), s);
      return performance.now() - start;
    }, setup);
  return { page, open };
}
