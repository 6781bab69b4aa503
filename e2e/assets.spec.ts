/*
 * Walks through a wallet's assets in two places: the dashboard tab for the signed-in user's own
 * wallet, and the "/assets" layer for another wallet. Both carry the same table tabs, so the
 * helpers take a scope and serve either. A profile is reached by link, by the app's own router or
 * by taps from a trade row, depending on the journey. State is checked on screen and also beneath
 * it, through recorded requests, the clipboard, the share spy and the counters in
 * window.__quiboTest.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openLink,
  openTokenOverDashboard,
  signIn,
  topLayer,
  quickBuy,
} from "./support/app";
import { sharedFiles, spyOnShareSheet } from "./support/shareSpy";

// The assets tab (the user's own wallet) and a wallet's profile ("/assets").

/** The otter whale of the record fixtures: a market wallet with radar tags and 50 trades. */
const WHALE = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";

/**
 * Scoped to the dashboard, since a profile layer above it holds elements with the same test ids.
 */
const assetsTab = (page: Page) => page.getByTestId("dashboard").getByTestId("assets-tab");
const tableTab = (scope: Locator, name: RegExp) =>
  scope.getByTestId("assets-table-tabs").getByRole("tab", { name });

/** Opens a wallet's profile by its link, over the dashboard. */
async function openProfile(page: Page, chain: string, wallet: string): Promise<Locator> {
  await openLink(page, `https://quibo.local/address/${chain}/${wallet}`);
  const layer = layers(page, "/assets");
  await expect(layer.getByTestId("wallet-assets")).toBeVisible();
  return layer;
}

// The journey sets a filter on the token page, then looks for its effect in the assets tab, so the
// order matters: buy, change the filter, go back, open the tab.
test("after a buy, tab 4 shows the wallet, its balance, the token held and the trade; the filters and the coin switch follow", async ({
  page,
}) => {
  await declineNotifications(page);
  const token = await claimToken(page.request, "solana");
  await signIn(page);
  const layer = await openTokenOverDashboard(page, token);
  await quickBuy(page);
  // The token page's holdings tab: show small balances too.
  await layer
    .getByTestId("bottom-tabs")
    .getByRole("tab", { name: /^Holdings/ })
    .tap();
  const small = layer.getByTestId("holdings-tab").getByRole("checkbox", { name: "Hide small balances" });
  // The box starts ticked, and waiting for that first makes sure the tap turns it off. The assets
  // tab is later expected to show the same box unticked, which proves the two places share the
  // setting.
  await expect(small).toHaveAttribute("aria-checked", "true");
  await small.tap();
  await expect(small).toHaveAttribute("aria-checked", "false");
  await page.goBack();
  // The token layer has to be gone before the dashboard's navigation underneath can be tapped.
  await expect(layers(page, "/token/detail")).toHaveCount(0);

  await page.getByTestId("dashboard-nav-assets").tap();
  const tab = assetsTab(page);
  await expect(tab).toBeVisible();
  // The user's list holds the BSC wallet first: the Solana one shown is the second.
  await expect(tab.getByTestId("assets-wallet-badge")).toHaveText("w2");
  // 10 SOL, less what the buy spent.
  await expect(tab.getByTestId("assets-coin-balance")).toHaveText(/^[1-9]\.\d+ SOL$/);
  await tab.getByTestId("assets-card-tabs").getByRole("tab", { name: "Profit" }).tap();
  // The total in dollars comes first and the coin amount in brackets; both must start with a digit
  // from 1 to 9, so a balance of zero fails.
  await expect(tab.getByTestId("assets-balance-row")).toHaveText(/^\$[1-9][\d,.]*\([1-9]\.\d+ SOL\)$/);

  await tableTab(tab, /^Holdings/).tap();
  const holdings = tab.getByTestId("holder-table");
  await expect(holdings.getByTestId("holder-row").filter({ hasText: token.symbol })).toHaveCount(1);
  await expect(tab.getByRole("checkbox", { name: "Hide small balances" })).toHaveAttribute(
    "aria-checked",
    "false",
  );

  // The period switch renames the first card's tab at once.
  const cardTabs = tab.getByTestId("assets-card-tabs").getByRole("tab");
  // The tab is found by position because its name is what changes: a locator by the name "7D PnL"
  // would match nothing after the switch.
  await expect(cardTabs.first()).toHaveText("7D PnL");
  await tab.getByRole("button", { name: "30D" }).tap();
  await expect(cardTabs.first()).toHaveText("30D PnL");

  // The coin switch of one row switches every table.
  await tableTab(tab, /^Activity/).tap();
  const trade = tab.getByTestId("action-table").getByTestId("action-row").filter({ hasText: token.symbol });
  await expect(trade).toHaveCount(1);
  // The row's text is kept before the switch is touched. The switch is tapped in the Holdings
  // table, so a changed text here later shows that the choice reached a table other than the one
  // tapped.
  const tradeInDollars = await trade.innerText();
  await tableTab(tab, /^Holdings/).tap();
  const coinRow = holdings.getByTestId("holder-row").filter({ hasText: "SOL" }).first();
  const rowInDollars = await coinRow.innerText();
  await coinRow.getByTestId("coin-switch").first().tap();
  // Wait for the tapped row to change first, so the Activity check that follows reads the tables
  // after the switch took effect.
  await expect(coinRow).not.toHaveText(rowInDollars);
  await tableTab(tab, /^Activity/).tap();
  await expect(trade).not.toHaveText(tradeInDollars);
});

// Counts pages by the "next" cursor of each request: the first page sends an empty one, then "p2"
// and "p3" follow, one for each scroll to the end. After that, further scrolling must add no
// request.
test("a market wallet's activity loads its pages at the end of the page, then no more, then asks nothing", async ({
  page,
}) => {
  await declineNotifications(page);
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  const pages: string[] = [];
  // The listener is attached before the profile opens so that the first page's request is recorded
  // as well. The wallet is compared too, which keeps requests for the user's own wallet out of the
  // list.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/dashboard/dex/latest/by_wallet" && url.searchParams.get("wallet") === WHALE)
      pages.push(url.searchParams.get("next") ?? "");
  });
  const layer = await openProfile(page, "solana", WHALE);
  await tableTab(layer, /^Activity/).tap();
  await expect(layer.getByTestId("action-table").getByTestId("action-row").first()).toBeVisible();
  const scroll = layer.getByTestId("assets-scroll");
  const footer = layer.getByTestId("assets-footer");
  // The height is read anew at each call, because every loaded page makes the content taller and
  // an earlier end would no longer be the end.
  const toEnd = () => scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const later = () => pages.filter((next) => next !== "");
  await toEnd();
  // Polling for the exact list also catches a double load: two requests for the same page would
  // give "p2", "p2" and never match.
  await expect.poll(later).toEqual(["p2"]);
  await expect(footer).not.toHaveAttribute("data-state", "ide");
  await toEnd();
  await expect.poll(later).toEqual(["p2", "p3"]);
  await expect(footer).toHaveText("No more");
  await toEnd();
  // A request that must not happen cannot be polled for, so each scroll is given half a second in
  // which a wrong one would show up.
  await page.waitForTimeout(500);
  await toEnd();
  await page.waitForTimeout(500);
  expect(later()).toEqual(["p2", "p3"]);
});

/** Opens a wallet's profile as the app's wallet marks do. */
async function pushProfile(page: Page, chain: string, wallet: string): Promise<Locator> {
  // A push waits for the user's record; once it is in, it goes at once.
  await page.waitForFunction(
    () => (window.__quiboTest?.user as { loginState: number } | undefined)?.loginState === 0,
  );
  // The router hook is set by the running app, so it may still be undefined right after a page
  // load.
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(
    ([c, w]) =>
      (window.__quiboTest?.routes as { toNamed(name: string, p: Record<string, string>): void }).toNamed(
        "/assets",
        { chain: c, wallet: w },
      ),
    [chain, wallet] as const,
  );
  const layer = layers(page, "/assets");
  await expect(layer.getByTestId("wallet-assets")).toBeVisible();
  return layer;
}

// Reaches the profile by taps from a live trade, then exercises its buttons in turn. Each dialog
// is closed or saved before the next step, since an open one would cover the buttons below it.
test("a holder's profile: watch through the sheet, unwatch, copy and share the card, the radar tags", async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs the permission as much as writing it does, and
  // without it the copy check could not run.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await declineNotifications(page);
  await spyOnShareSheet(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const tokenPage = await openTokenOverDashboard(page, token);
  const pushed = await page.request.post("/__test/live/trade", {
    data: { chain: token.chain, token: token.address, op: "buy", volume: 250 },
  });
  expect(pushed.ok()).toBe(true);
  const trades = tokenPage.getByTestId("activity-rows").getByTestId("activity-row");
  await trades.first().tap();
  await page.getByTestId("holder-detail-portfolio").tap();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets");
  const profile = layers(page, "/assets");
  await expect(profile.getByTestId("wallet-assets")).toBeVisible();
  // The profile belongs to another wallet, so the deposit button must be absent.
  await expect(profile.getByTestId("assets-deposit")).toHaveCount(0);

  const watch = profile.getByTestId("assets-watch");
  await expect(watch).toHaveText("Watch");
  // The label alone is not enough: the button may still be busy with a request while it already
  // reads "Watch", so the tap waits for both.
  await expect(watch).toHaveAttribute("aria-busy", "false");
  await watch.tap();
  const watchSheet = page.getByRole("dialog").filter({ hasText: "Watch wallet" });
  await expect(watchSheet).toBeVisible();
  const firstGroup = watchSheet.getByRole("option").first();
  // A group may be selected when the sheet opens. Tapping just an unselected one leaves it chosen
  // in either case, where a blind tap could clear it before Save.
  if ((await firstGroup.getAttribute("aria-selected")) !== "true") await firstGroup.tap();
  await watchSheet.getByRole("button", { name: "Save" }).tap();
  await expect(watch).toHaveText("Unwatch");
  await expect(watch).toHaveAttribute("aria-busy", "false");
  await watch.tap();
  await expect(watch).toHaveText("Watch");

  await profile.getByTestId("assets-share").tap();
  const card = page.getByTestId("wallet-share");
  await expect(card).toBeVisible();
  const link = await card.getByTestId("wallet-share-link").innerText();
  expect(link).toMatch(/\/wallet\/solana\/[1-9A-HJ-NP-Za-km-z]+\?inviteCode=\d+$/);
  await expect(card.getByTestId("wallet-share-qr")).toHaveAttribute("data-text", link);
  await expect(card.getByTestId("wallet-share-qr")).toHaveAttribute("data-level", "L");
  await card.getByTestId("copy-icon").tap();
  // The clipboard is written asynchronously, hence the poll; it must hold the very link that is
  // shown and encoded in the QR code.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await card.getByRole("button", { name: "Share" }).tap();
  // Three image pixels a design unit of the 300 x 462 card.
  await expect
    .poll(() => sharedFiles(page))
    .toEqual([[{ name: "quibo-wallet.png", type: "image/png", width: 900, height: 1386 }]]);
  await page.goBack();
  await expect(card).toHaveCount(0);

  // A wallet with radar tags shows them, and a tap opens and closes their card.
  const whale = await pushProfile(page, "solana", WHALE);
  const radar = whale.getByTestId("assets-radar");
  await expect(radar).toBeVisible();
  await radar.getByTestId("wallet-radar-tag-row").tap();
  await expect(radar.getByText("AI tags")).toBeVisible();
  await radar.getByTestId("wallet-radar-tag-row").tap();
  await expect(radar.getByText("AI tags")).toHaveCount(0);
});

// Takes the same tap twice, first with the authenticator off and then on. The first must stop at
// the reminder without opening the withdrawal route, the second must open it.
test("withdraw asks to bind the authenticator, and with it on opens the withdrawal", async ({ page }) => {
  await declineNotifications(page);
  const user = await signIn(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-assets").tap();
  const tab = assetsTab(page);
  await expect(tab.getByTestId("assets-wallet-badge")).toHaveText("w2");
  await tab.getByTestId("assets-withdraw").tap();
  const reminder = page.getByRole("dialog").filter({ hasText: "Bind the authenticator first to use this" });
  await expect(reminder).toBeVisible();
  await page.goBack();
  await expect(reminder).toHaveCount(0);
  // Checked after the reminder is closed, so a withdrawal page that had opened behind it would be
  // noticed.
  await expect(layers(page, "/assets/withdraw")).toHaveCount(0);

  // The address is escaped because it forms one segment of the path: its "@" travels as "%40".
  const on = await page.request.post(`/__test/users/${encodeURIComponent(`${user}@test.local`)}/totp`, {
    data: { on: true },
  });
  expect(on.ok()).toBe(true);
  // The authenticator was switched on at the server, behind the open page's back. A reload makes
  // the app fetch the user again, and it also means the assets tab must be opened anew.
  await page.reload();
  await page.getByTestId("dashboard-nav-assets").tap();
  await assetsTab(page).getByTestId("assets-withdraw").tap();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets/withdraw");
  await expect(topLayer(page).getByTestId("withdraw-page")).toBeVisible();
});

// Opens and closes the same profile repeatedly, since a controller or runner left behind by one
// visit would add up and show in the counters at the end.
test("five profile openings leave no profile controller and no holdings runner", async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  for (let i = 0; i < 5; i++) {
    const profile = await pushProfile(page, "solana", WHALE);
    // The Holdings table is opened on every round and its first row awaited, so its controller and
    // runner really exist before the profile closes.
    await tableTab(profile, /^Holdings/).tap();
    await expect(profile.getByTestId("holder-table").getByTestId("holder-row").first()).toBeVisible();
    await page.goBack();
    // Each layer must be gone before the next push, or two profiles would overlap and blur what a
    // single closing leaves behind.
    await expect(layers(page, "/assets")).toHaveCount(0);
  }
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hooks = window.__quiboTest;
        const assets = hooks?.assets as { controllers: Record<string, number> } | undefined;
        const tables = hooks?.walletTables as
          { controllers: Record<string, number>; runners: number } | undefined;
        // A controller missing from the counters counts as zero. The runner count has no such
        // default: without the hook it is undefined, the comparison with 0 fails, and the test
        // cannot pass on an absent counter.
        return [
          assets?.controllers.wallet_assets ?? 0,
          tables?.controllers["HolderTableController/wallet_assets"] ?? 0,
          tables?.runners,
        ];
      }),
    )
    .toEqual([0, 0, 0]);
});
