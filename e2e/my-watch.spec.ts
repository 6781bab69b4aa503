import { expect, type APIRequestContext, type Locator, type Page, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openTokenOverDashboard,
  signIn,
  type TokenRef,
} from "./support/app";

interface PieceCounts {
  controllers: number;
  tickers: number;
  workers: number;
}

/** A watched wallet's buy among the chart's markers (the developer's are "DB", the launch "M"). */
const WATCH_BUY = /(^| )B( |$)/;

const bottomTab = (layer: Locator, name: RegExp) =>
  layer.getByTestId("bottom-tabs").getByRole("tab", { name });

/** A buy of the token now by one of its traders, whom the signed-in user then watches. */
async function watchBuyer(request: APIRequestContext, token: TokenRef): Promise<string> {
  const traded = await request.post("/__test/live/trade", {
    data: { chain: token.chain, token: token.address, op: "buy", volume: 50 },
  });
  expect(traded.ok()).toBe(true);
  const trader = ((await traded.json()) as { data: { trader: string } }).data.trader;
  expect((await request.post("/api/wallet/group/add", { data: { group_name: "Whales" } })).ok()).toBe(true);
  const groups = ((await (await request.get("/api/wallet/group/list")).json()) as { data: { id: number }[] })
    .data;
  const added = await request.post("/api/wallet/group/add_wallet", {
    data: { data: [{ chain: token.chain, group_id: groups[0].id, wallet_address: trader }] },
  });
  expect(added.ok()).toBe(true);
  return trader;
}

const myWatchCounts = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__quiboTest?.tokenDetail as { tabs: Record<string, PieceCounts> } | undefined;
    return hook?.tabs.myWatch ?? { controllers: 0, tickers: 0, workers: 0 };
  });

test("my watch lists a watched wallet, and its trades become markers while the trades table shows", async ({
  page,
}) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const trader = await watchBuyer(page.request, token);
  // Opened over the dashboard, as a link would, so that back closes the page inside the app.
  const layer = await openTokenOverDashboard(page, token);
  const chart = layer.getByTestId("chart-area");

  await bottomTab(layer, /^Watched/).tap();
  const tab = layer.getByTestId("my-watch");
  await expect(tab.getByTestId("my-watch-wallets")).toContainText(trader.slice(-4));
  await expect(chart).not.toHaveAttribute("data-markers", WATCH_BUY);
  await expect.poll(() => myWatchCounts(page)).toEqual({ controllers: 1, tickers: 1, workers: 0 });

  await tab.getByRole("button", { name: "Trades" }).tap();
  const trades = tab.getByTestId("my-watch-trades");
  await expect(trades.getByTestId("op").first()).toHaveText("buy");
  await expect(trades).toContainText(trader.slice(-4));
  await expect(chart).toHaveAttribute("data-markers", WATCH_BUY);

  // Back to the positions, and to another tab: the watch markers leave the chart each time.
  await tab.getByRole("button", { name: "Positions" }).tap();
  await expect(chart).not.toHaveAttribute("data-markers", WATCH_BUY);
  await tab.getByRole("button", { name: "Trades" }).tap();
  await expect(chart).toHaveAttribute("data-markers", WATCH_BUY);
  await bottomTab(layer, /^Activity/).tap();
  await expect(chart).not.toHaveAttribute("data-markers", WATCH_BUY);

  // Closing the page stops the tab's controller with its ticker.
  await page.goBack();
  await expect(layers(page, "/token/detail")).toHaveCount(0);
  await expect.poll(() => myWatchCounts(page)).toEqual({ controllers: 0, tickers: 0, workers: 0 });
});
