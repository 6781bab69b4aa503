/*
 * Follows the signal rank page from the signal tab: its chain, pinned rows, gold filter, links to
 * a token and its wallets, and its polling. Each test opens the feed first, then the rank page,
 * and reads the rows' addresses from the DOM. Some compare those with the ranking fetched straight
 * from the server. The tab's own strip asks the same endpoint, so requests are told apart by their
 * limit: empty for the page, 10 for the strip.
 */
import { type Locator, type Page, expect, test } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";
import { settled } from "./support/gallery";
import { longPress } from "./support/shellbits";

const RANK = "/api/official/signal/channel/activity/rank";

interface RankRow {
  address: string;
  token_tier: string;
}

/** The chain's ranking as the server gives the page now (no limit). */
async function serverRank(page: Page, chain: string): Promise<RankRow[]> {
  // The bare limit has no value and is read back as an empty string, the same form the page itself
  // sends.
  const answer = await page.request.get(`${RANK}?chain=${chain}&duration=5m&limit`);
  return ((await answer.json()) as { data: RankRow[] }).data;
}

/** Every rank request the page sends from now on, as its query. */
function rankRequests(page: Page): URLSearchParams[] {
  // The listener keeps adding to this one array after it is returned. A caller that wants a fresh
  // count must empty it in place.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === RANK) seen.push(url.searchParams);
  });
  return seen;
}

/** A fresh install signed in on the signal tab. */
async function openFeed(page: Page): Promise<void> {
  await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await expect(page.getByTestId("signal-page").getByTestId("signal-card").first()).toBeVisible();
}

/** The rank page from the signal tab's rank button, with its first rows shown. */
async function openRank(page: Page): Promise<Locator> {
  await page.getByTestId("signal-rank").tap();
  const layer = layers(page, "/signal/rank");
  // rows is declared further down, which works because this body runs only after the whole module
  // has loaded.
  await expect(rows(layer).first()).toBeVisible();
  return layer;
}

const rows = (layer: Locator) => layer.getByTestId("signal-rank-row");
/**
 * Reads whatever rows exist at that moment without waiting, so the rows must be on screen first;
 * openRank sees to that.
 */
const addresses = (layer: Locator) =>
  rows(layer).evaluateAll((list) => list.map((row) => row.getAttribute("data-address") ?? ""));

/** Holds a row until its pin popup shows, and chooses it. */
async function pinByPress(page: Page, row: Locator, label: string): Promise<void> {
  await longPress(page, row.getByTestId("signal-rank-wallets"));
  const pin = page.getByTestId("signal-rank-pin");
  // The label shows the row's present state, so a row already pinned offers "Unpin" and fails a
  // caller that expected "Pin to top".
  await expect(pin).toHaveText(label);
  await pin.tap();
  await expect(pin).toBeHidden();
}

test.describe("the signal rank page", () => {
  test("opens from the signal tab on the tab's chain, BSC", async ({ page }) => {
    await openFeed(page);
    await page.getByTestId("signal-chain").tap();
    const chains = page.getByTestId("signal-chain-sheet");
    await settled(page.getByRole("dialog").filter({ has: chains }));
    await chains.getByTestId("signal-chain-bsc").tap();
    await expect(page.getByTestId("signal-chain")).toContainText("BSC");
    // Listening begins after the chain is chosen, so requests made while the tab was still on its
    // first chain are mostly left out.
    const asked = rankRequests(page);
    const layer = await openRank(page);
    await expect(layer.getByTestId("signal-rank-chain")).toHaveText("BSC");
    const page_ = asked.find((query) => query.get("limit") === "");
    expect(page_?.get("chain")).toBe("bsc");
    const bsc = (await serverRank(page, "bsc")).map((row) => row.address);
    // Only asks that each shown address is in the server's answer. Order and count may differ,
    // since the ranking is fetched a moment after the page drew.
    expect(bsc).toEqual(expect.arrayContaining(await addresses(layer)));
  });

  test("a long press pins a row first, it stays first after reopening, and unpinning returns it", async ({
    page,
  }) => {
    await openFeed(page);
    let layer = await openRank(page);
    // Taken before anything is pinned. With rows A, B, C, pinning the third gives C, A, B, and
    // unpinning must bring back A, B, C.
    const order = await addresses(layer);
    const third = order[2] ?? "";
    await pinByPress(page, rows(layer).nth(2), "Pin to top");
    await expect(rows(layer).first()).toHaveAttribute("data-address", third);
    await expect(rows(layer).first()).toHaveAttribute("data-top", "true");
    // Back with a pin popup open leaves the page and takes the popup along.
    await longPress(page, rows(layer).nth(1).getByTestId("signal-rank-wallets"));
    await expect(page.getByTestId("signal-rank-pin")).toBeVisible();
    await page.goBack();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId("signal-rank-pin")).toHaveCount(0);
    layer = await openRank(page);
    await expect(rows(layer).first()).toHaveAttribute("data-address", third);
    await pinByPress(page, rows(layer).first(), "Unpin");
    await expect(rows(layer).nth(2)).toHaveAttribute("data-address", third);
    await expect(rows(layer).nth(2)).toHaveAttribute("data-top", "false");
  });

  test("the gold tab lists only the gold tokens, and a symbol opens its token page", async ({ page }) => {
    await openFeed(page);
    const layer = await openRank(page);
    const gold = (await serverRank(page, "solana")).filter((row) => row.token_tier === "gold");
    expect(gold.length).toBeGreaterThan(0);
    await layer.getByTestId("signal-rank-tabs").getByRole("tab", { name: "Gold" }).tap();
    // Waits for the filtered list to settle, because the address read on the next line does not
    // wait.
    await expect(rows(layer)).toHaveCount(gold.length);
    expect(await addresses(layer)).toEqual(gold.map((row) => row.address));
    await rows(layer).first().getByTestId("signal-rank-symbol").tap();
    await expect(layers(page, "/token/detail")).toBeVisible();
  });

  test("a row's smart-wallet count opens the wallets behind its token", async ({ page }) => {
    await openFeed(page);
    const layer = await openRank(page);
    const first = rows(layer).first();
    const token = (await first.getAttribute("data-address")) ?? "";
    const asked = page.waitForRequest((request) => request.url().includes("/channel/wallets/profit?"));
    await first.getByTestId("signal-rank-wallets").tap();
    const query = new URL((await asked).url()).searchParams;
    // A missing parameter would read as null, so this also proves that notification_id is sent,
    // though empty.
    expect([query.get("token"), query.get("chain"), query.get("notification_id")]).toEqual([
      token,
      "solana",
      "",
    ]);
    const sheet = page.getByTestId("buy-wallet-sheet");
    await expect(sheet.getByTestId("buy-wallet-profit").first()).toBeVisible();
  });

  test("leaving the page stops its polls: only the tab's strip asks on", async ({ page }) => {
    // Installed before the app loads, so the timers behind its polls are created on the clock that
    // runFor moves.
    await page.clock.install();
    await openFeed(page);
    const asked = rankRequests(page);
    const layer = await openRank(page);
    await page.clock.runFor(7_000);
    // At least three requests without a limit show that the page keeps polling, not just loading
    // once.
    await expect.poll(() => asked.filter((query) => query.get("limit") === "").length).toBeGreaterThan(2);
    await layer.getByRole("button", { name: "back" }).tap();
    await expect(layer).toHaveCount(0);
    // Lets requests already on their way be recorded before the list is cleared.
    await page.waitForTimeout(300);
    // Empties the same array the listener writes to; a new array would stay empty.
    asked.length = 0;
    await page.clock.runFor(12_000);
    // Needs at least three requests, or the comparison below would also hold for an empty list.
    await expect.poll(() => asked.length).toBeGreaterThan(2);
    // Builds a list of "10" of equal length, so a single request with an empty limit from the
    // closed page breaks the match.
    expect(asked.map((query) => query.get("limit"))).toEqual(asked.map(() => "10"));
  });
});
