/*
 * Checks how the favourites tab's lists and the market search load, refresh and stop, largely by
 * watching the requests they send. Before each test a user signs in, claims a token and buys it,
 * and `bought` keeps that token for the test of the holdings. `requestsTo` returns an array that
 * goes on growing while the test runs, so the tests compare its length or its last entry, and it
 * must be set up before the requests it is to record. `listsHook` reads the page's own counters,
 * which show what no request can: that a timer or a search has ended.
 */
import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openFavorites,
  openTokenPage,
  quickBuy,
  signIn,
} from "./support/app";

// The favourites tab's hot and US-stock lists and the market search, for a trader who has bought
// one token of the journey's own.

const HOT = "/api/dashboard/chain/recommend/hot_token";
const STOCKS = "/api/dashboard/chain/recommend/xStocks";
const SEARCH = "/api/market/search";

/**
 * The shape expected of `marketLists` on the page's test hook. A cast applies it, so nothing
 * checks it at run time.
 */
interface MarketListsHook {
  searchControllers: number;
  pendingSearches: number;
  marketHotTask: boolean;
}

/**
 * Gives null while the hook is missing, so a check for `false` or 0 fails then instead of passing
 * by accident.
 */
const listsHook = (page: Page) =>
  page.evaluate(() => (window.__quiboTest?.marketLists as MarketListsHook | undefined) ?? null);

/** Every request of the page to `path`, in order, as its query. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  // Returned empty and filled later by the listener, which belongs to the Playwright page and so
  // goes on recording after a reload.
  const seen: URLSearchParams[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

const subTab = (tab: Locator, name: string) => tab.getByRole("tab", { name, exact: true });

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Search token / contract address" }).first().tap();
  const search = page.getByTestId("market-search-page");
  await expect(search).toBeVisible();
  return search;
}

let bought = { symbol: "" };

test.beforeEach(async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  await openTokenPage(page, token);
  // Buys on the token page opened just above, so the order is fixed. The purchase gives the
  // position tab something to list.
  await quickBuy(page);
  bought = token;
});

test("the hot list loads, and refreshes every 5 s only while the favourites tab shows it", async ({
  page,
}) => {
  // From here the test can move the page's clock ahead, so that refresh intervals pass without
  // real waiting.
  await page.clock.install();
  const hot = requestsTo(page, HOT);
  const tab = await openFavorites(page);
  await subTab(tab, "Hot").tap();
  await expect(tab.getByTestId("coin-row").first()).toBeVisible();
  // The first query shows the defaults. As a plain object it is compared in full, so an extra
  // parameter would fail as well.
  expect(Object.fromEntries(hot[0])).toEqual({
    chain: "solana",
    duration: "5m",
    sort_field: "volume",
    sort_order: "desc",
    filter: "{}",
    is_hide_honeypot: "true",
  });
  const first = hot.length;
  // 5.5 s hold one interval of 5 s, so exactly one more request is due.
  await page.clock.runFor(5_500);
  await expect.poll(() => hot.length).toBe(first + 1);

  await page.getByTestId("dashboard-nav-market").tap();
  await expect(page.getByTestId("market-page")).toBeVisible();
  // 16 s would hold three intervals; the count must not move while another tab is open.
  await page.clock.runFor(16_000);
  // A real pause, in which a request set off by the moved clock could still arrive. Polling would
  // not do, as an unchanged count passes at once.
  await page.waitForTimeout(300);
  expect(hot.length).toBe(first + 1);

  await page.getByTestId("dashboard-nav-favorite").tap();
  await page.clock.runFor(5_000);
  // At least one more, not exactly one: the return to the tab may load the list besides the
  // interval.
  await expect.poll(() => hot.length).toBeGreaterThan(first + 1);
  expect((await listsHook(page))?.marketHotTask).toBe(true);
  await subTab(tab, "Favorites").tap();
  // Changing to another list within the tab has to end the refresh too, seen here by the flag
  // instead of by counting requests.
  await expect.poll(async () => (await listsHook(page))?.marketHotTask).toBe(false);
});

test("the chips send the filter text and the sort, only-Pump narrows at once, clear restores", async ({
  page,
}) => {
  const hot = requestsTo(page, HOT);
  const tab = await openFavorites(page);
  await subTab(tab, "Hot").tap();
  await expect(tab.getByTestId("coin-row").first()).toBeVisible();
  const sheet = page.getByTestId("volume-filter-sheet");

  await tab.getByTestId("hot-chip-holders").tap();
  await sheet.getByRole("button", { name: ">100", exact: true }).tap();
  // A range without an upper end is sent with 9223372036854775807, the largest signed 64-bit
  // integer. A JavaScript number cannot hold it exactly, so the text is compared and not a parsed
  // object.
  await expect.poll(() => hot.at(-1)?.get("filter")).toBe('{"holders":[100,9223372036854775807]}');
  await tab.getByTestId("hot-chip-cap").tap();
  // The cap joins the holders filter and does not replace it. Its bounds are decimals: $50K goes
  // out as 50000.0, and the open end as the largest double.
  await sheet.getByRole("button", { name: "$>50K", exact: true }).tap();
  await expect
    .poll(() => hot.at(-1)?.get("filter"))
    .toBe('{"holders":[100,9223372036854775807],"mkt_cap":[50000.0,1.7976931348623157e+308]}');
  await expect(tab.getByTestId("hot-chip-holders")).toHaveAttribute("data-active", "true");

  await tab.getByTestId("hot-chip-sort").tap();
  await page.getByTestId("sort-desc").getByRole("button", { name: "Holders", exact: true }).tap();
  await expect
    .poll(() => [hot.at(-1)?.get("sort_field"), hot.at(-1)?.get("sort_order")])
    .toEqual(["holders", "desc"]);

  // Makes sure that there is a row for the switch to remove; otherwise the count of 0 below would
  // prove nothing.
  await expect(tab.locator('[data-testid="coin-row"][data-tagged="false"]').first()).toBeVisible();
  // Marks the place in the record: entries from this index on were sent after the switch and are
  // compared with the last query before it.
  const sent = hot.length;
  const before = hot[sent - 1].toString();
  await tab.getByTestId("hot-chip-pump").tap();
  // The limit of 1 s is shorter than the refresh interval, so the list has to narrow the rows it
  // already holds.
  await expect(tab.locator('[data-testid="coin-row"][data-tagged="false"]')).toHaveCount(0, {
    timeout: 1000,
  });
  await expect(tab.getByTestId("coin-row").first()).toBeVisible();
  // Nothing is asked for the switch: at most the 5 s refresh, with the query as it was.
  expect(
    hot
      .slice(sent)
      .map(String)
      .filter((query) => query !== before),
  ).toEqual([]);

  await tab.getByTestId("hot-chip-clear").tap();
  await expect
    .poll(() => Object.fromEntries(hot.at(-1) ?? []))
    .toMatchObject({ duration: "5m", sort_field: "volume", sort_order: "desc", filter: "{}" });
  for (const kind of ["holders", "cap", "volume", "swaps", "pump"])
    await expect(tab.getByTestId(`hot-chip-${kind}`)).toHaveAttribute("data-active", "false");
  // The sort chip counts as active even with the default sort, volume descending, restored.
  await expect(tab.getByTestId("hot-chip-sort")).toHaveAttribute("data-active", "true");
});

test("US stocks and back both keep refreshing, and the US window survives a reload", async ({ page }) => {
  await page.clock.install();
  const hot = requestsTo(page, HOT);
  const stocks = requestsTo(page, STOCKS);
  const tab = await openFavorites(page);
  await subTab(tab, "Hot").tap();
  await expect(tab.getByTestId("coin-row").first()).toBeVisible();
  await subTab(tab, "US stocks").tap();
  await expect(tab.getByTestId("us-list").getByTestId("coin-row").first()).toBeVisible();
  // Taken once the first rows are drawn, so what comes on top of it is put down to the refresh.
  const shown = stocks.length;
  await page.clock.runFor(5_500);
  await expect.poll(() => stocks.length).toBeGreaterThan(shown);
  await subTab(tab, "Hot").tap();
  await expect(tab.getByTestId("hot-list")).toBeVisible();
  // The hot list has to take up its refresh again after being left; its earlier requests are
  // already in this count.
  const back = hot.length;
  await page.clock.runFor(5_500);
  await expect.poll(() => hot.length).toBeGreaterThan(back);

  await subTab(tab, "US stocks").tap();
  await tab.getByTestId("us-chip-time").tap();
  await page.getByTestId("market-time-sheet").getByRole("button", { name: "24H" }).tap();
  await expect.poll(() => stocks.at(-1)?.get("duration")).toBe("24H");
  // The rows name the window as well, so the choice has reached the list and not just the query.
  await expect(tab.getByTestId("us-list").getByTestId("coin-change").first()).toContainText("24H");

  await page.reload();
  // The reload discards the page's memory, so a window that is still 24H must have been stored.
  await page.getByTestId("dashboard-nav-favorite").tap();
  await subTab(page.getByTestId("favorite-page"), "US stocks").tap();
  await expect(page.getByTestId("us-chip-time")).toHaveText("24H");
  await expect.poll(() => stocks.at(-1)?.get("duration")).toBe("24H");
});

test("typing key by key sends one search, and a late answer for an earlier text changes nothing", async ({
  page,
}) => {
  const searches = requestsTo(page, SEARCH);
  await openFavorites(page);
  const search = await openSearch(page);
  const input = search.getByTestId("market-search-input");
  // The gap of 120 ms is shorter than the pause the search waits for, so "p", "pe" and "pep" send
  // nothing.
  await input.pressSequentially("pepe", { delay: 120 });
  const hits = search.getByTestId("search-token-hit");
  await expect(hits.first()).toBeVisible();
  expect(searches.map((query) => query.get("q"))).toEqual(["pepe"]);

  // The answer for "pe" waits until the one for "pepe" has been shown.
  let release: () => void = () => {};
  // The executor runs at once, so `release` already opens this promise when the route below is set
  // up.
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname === SEARCH && url.searchParams.get("q") === "pe",
    async (route) => {
      // The answer is fetched first and then held back, so the page receives a real one that is
      // merely late.
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    },
  );
  await input.fill("");
  await input.pressSequentially("pe");
  // The query for "pe" has to be on its way before typing goes on. Without this wait the two
  // halves could count as one entry, and there would be no late answer.
  await expect.poll(() => searches.at(-1)?.get("q")).toBe("pe");
  await input.pressSequentially("pe");
  await expect.poll(() => searches.at(-1)?.get("q")).toBe("pepe");
  await expect(hits.first()).toBeVisible();
  // The symbols are noted while the answer for "pe" is still held.
  const pepe = await hits.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-symbol")));
  release();
  // Gives the released answer half a second to reach the page; if it were applied, the rows would
  // no longer equal the noted ones.
  await page.waitForTimeout(500);
  expect(await hits.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-symbol")))).toEqual(pepe);
});

test("a wallet hit opens its profile, and the position tab lists the trading wallet's holdings", async ({
  page,
}) => {
  await openFavorites(page);
  let search = await openSearch(page);
  await search.getByRole("tab", { name: "Position" }).tap();
  await expect(
    search.getByTestId("search-holdings").getByTestId("search-holding").filter({ hasText: bought.symbol }),
  ).toHaveCount(1);

  const wallet = "7Q2afV64in6N6SeZsAAB81TJzwDoD6zpqmHkzi9Dcavn";
  await search.getByTestId("market-search-input").fill(wallet);
  const hit = search.getByTestId("search-wallet-hit");
  await expect(hit).toHaveAttribute("data-wallet", wallet);
  await hit.tap();
  await expect(layers(page, "/assets")).toBeVisible();
  await page.goBack();
  // Going back must find the search still open beneath the wallet's profile.
  search = page.getByTestId("market-search-page");
  await expect(search).toBeVisible();
});

test("five openings of the search leave no search controller or pending search behind", async ({ page }) => {
  await openFavorites(page);
  for (let round = 0; round < 5; round++) {
    const search = await openSearch(page);
    // Cancelled right after typing, so that a search may still be waiting or under way: the case
    // in which one could be left behind.
    await search.getByTestId("market-search-input").pressSequentially("pe");
    const cancel = search.getByTestId("market-search-cancel");
    // Beside the field, whole on the phone's screen.
    const box = await cancel.boundingBox();
    // The button's right edge is its x plus its width: at x = 310 and 50 wide it ends at 360 and
    // fits a screen of 375.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await cancel.tap();
    await expect(search).toBeHidden();
  }
  // Polled, as the clearing up may end after the page is hidden. `toMatchObject` leaves
  // `marketHotTask` out of the comparison.
  await expect.poll(() => listsHook(page)).toMatchObject({ searchControllers: 0, pendingSearches: 0 });
});
