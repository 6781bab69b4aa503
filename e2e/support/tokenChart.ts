import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { TokenChartTestHook } from "@/pages/trade/token-detail/charts-view/chartTestHook";
import { openTokenPage, type TokenRef } from "./app";

/** What the token page's chart was last handed, as the app's test hook reports it. */
export type ChartState = TokenChartTestHook;

export const chartState = (page: Page): Promise<ChartState | null> =>
  page.evaluate(() => (window.__quiboTest?.tokenChart as ChartState | undefined) ?? null);

/** The chart's state once it holds candles. */
export async function loadedChart(page: Page): Promise<ChartState> {
  await expect.poll(async () => (await chartState(page))?.count ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  const state = await chartState(page);
  if (state === null) throw new Error("no chart state");
  return state;
}

/** Opens the token page (with the device's clock at the server's) and waits for its candles. */
export async function openTokenChart(page: Page, token: TokenRef): Promise<Locator> {
  const layer = await openTokenPage(page, token);
  await loadedChart(page);
  return layer;
}

/**
 * How many open connections of the app socket hold the token's K-line subscription now, as the
 * server holds it. A journey that moves the server's clock waits for it first: a tick sent before
 * the page subscribed never reaches the chart.
 */
export async function klineSubscriptions(request: APIRequestContext, token: TokenRef): Promise<number> {
  const answer = await request.get("/__test/sockets/app/subscriptions");
  if (!answer.ok()) return 0;
  const connections = (
    (await answer.json()) as {
      data: { closedAt: number | null; subscriptions: { event: string; args: unknown[] }[] }[];
    }
  ).data;
  return connections
    .filter((connection) => connection.closedAt === null)
    .flatMap((connection) => connection.subscriptions)
    .filter((held) => held.event === "subscribe-kline" && held.args.includes(token.address)).length;
}

/** The chart's host element on the page. */
export const chartHost = (layer: Locator): Locator => layer.getByTestId("detail-charts");

/** A one-finger horizontal swipe over the chart through the DevTools touch input, `steps` moves long. */
export async function swipe(
  page: Page,
  chart: Locator,
  fromX: number,
  toX: number,
  steps = 4,
): Promise<void> {
  const box = await chart.boundingBox();
  if (box === null) throw new Error("the chart is not on screen");
  const y = box.y + box.height * 0.4;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromX) });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The app leaves for the background and comes back, as the web page's visibility tells the app. */
export async function backFromBackground(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}
