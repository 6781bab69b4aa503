import { expect, type Page, type Request, test } from "@playwright/test";
import { declineNotifications, matchServerClock, signIn, topLayer } from "./support/app";
import { answerDialog, changed } from "./support/groupSheet";
import { makeWalletGroup, marketTraders } from "./support/walletGroups";

/** The requests of one API path, as the page sends them. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

const query = (request: Request | undefined, name: string) =>
  request === undefined ? undefined : new URL(request.url()).searchParams.get(name);

/** The monitor tab's wallet groups, with the given group chosen. */
async function openWalletGroups(page: Page, group: string) {
  await page.goto("/");
  await page.getByTestId("dashboard-nav-monitor").tap();
  await page.getByTestId("monitor-tab-1").tap();
  const view = page.getByTestId("wallet-group");
  await view.getByTestId("group-selector").getByRole("button", { name: group }).tap();
  return view;
}

test.beforeEach(async ({ page }) => {
  await matchServerClock(page);
  await declineNotifications(page);
  await signIn(page);
});

test("popular tokens page, sort, refresh to page 1, and the bought-by and wallet-in-token sheets", async ({
  page,
}) => {
  const traders = await marketTraders(page.request, 30);
  await makeWalletGroup(page.request, "Traders", traders);
  const hot = requestsTo(page, "/api/wallet/group/hot_token");
  const view = await openWalletGroups(page, "Traders");
  const table = view.getByTestId("buy-tokens-table");
  await expect(table.getByTestId("token-info").first()).toBeVisible();

  await view.getByTestId("period-select").tap();
  await topLayer(page).getByRole("option", { name: "1h" }).tap();
  await expect.poll(() => query(hot.at(-1), "duration")).toBe("1H");

  await table.getByRole("columnheader").filter({ hasText: "Makers" }).getByText("Makers").tap();
  await expect
    .poll(() => [query(hot.at(-1), "sort_field"), query(hot.at(-1), "sort_order")])
    .toEqual(["wallet_count", "desc"]);
  await expect(table.getByTestId("token-info")).not.toHaveCount(0);

  // The end of the rows asks for page 2; the 12 s refresh starts the list again from page 1.
  await table.getByTestId("base-table").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => query(hot.at(-1), "page_index")).toBe("2");
  await page.clock.runFor(12_000);
  await expect.poll(() => query(hot.at(-1), "page_index")).toBe("1");
  await expect.poll(() => query(hot.at(-1), "sort_field")).toBe("wallet_count");

  await table.getByTestId("makers").first().tap();
  const sheet = page.getByTestId("bought-by-sheet");
  await expect(sheet.getByRole("row").nth(1)).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await view.getByRole("tab", { name: "Recent trades" }).tap();
  const trades = view.getByTestId("recent-trades-table");
  await expect(trades.getByTestId("op-chip").first()).toBeVisible();
  await trades.getByTestId("op-chip").first().tap();
  await expect(page.getByTestId("holder-detail-sheet")).toBeVisible();
});

test("the wallet manager: a 7d win-rate sort, tick all, move two to a new group, delete one", async ({
  page,
}) => {
  const traders = await marketTraders(page.request, 5);
  await makeWalletGroup(page.request, "Five", traders);
  const wallets = requestsTo(page, "/api/wallet/group/get");
  const view = await openWalletGroups(page, "Five");
  await view.getByRole("tab", { name: "Wallets" }).tap();
  const table = view.getByTestId("wallet-table");
  await expect(table.getByRole("checkbox")).toHaveCount(5);

  await view.getByTestId("period-select").tap();
  await topLayer(page).getByRole("option", { name: "7d" }).tap();
  await table.getByRole("columnheader").filter({ hasText: "Win rate" }).getByText("Win rate").tap();
  await expect
    .poll(() => [query(wallets.at(-1), "sort_field"), query(wallets.at(-1), "sort_order")])
    .toEqual(["win_rate_7d", "desc"]);

  const bar = view.getByTestId("manage-bar");
  await bar.getByRole("checkbox").tap();
  await expect(bar.getByRole("button", { name: "Move (5)" })).toBeVisible();
  // Two ticked: untick three.
  for (const index of [0, 1, 2]) await table.getByRole("checkbox").nth(index).tap();
  await bar.getByRole("button", { name: "Move (2)" }).tap();
  const sheet = page.getByTestId("move-groups");
  await expect(sheet.getByRole("option")).toHaveText(["Default"]);
  await page.getByRole("button", { name: "New" }).tap();
  await answerDialog(page, "Movers", "Add");
  await changed(page, "Group created");
  await sheet.getByRole("option", { name: "Movers" }).tap();
  await page.getByRole("button", { name: "Confirm" }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(table.getByRole("checkbox")).toHaveCount(3);
  await expect(bar.getByRole("button", { name: "Move (0)" })).toBeVisible();

  await table.getByRole("checkbox").first().tap();
  await bar.getByRole("button", { name: "Delete (1)" }).tap();
  await page.getByRole("button", { name: "Confirm" }).tap();
  await changed(page, "Deleted");
  await expect(table.getByRole("checkbox")).toHaveCount(2);
});

test("an empty group leads to the import, and the imported wallets show on the page", async ({ page }) => {
  const [trader] = await marketTraders(page.request, 1);
  await makeWalletGroup(page.request, "Empty", []);
  const view = await openWalletGroups(page, "Empty");
  const empty = view.getByTestId("monitorEmptyView");
  await expect(empty).toContainText("No wallets in this group yet");
  await empty.getByRole("button", { name: "Import wallets" }).tap();
  const importPage = topLayer(page).getByTestId("wallet-import");
  await importPage.getByTestId("import-text").locator("textarea").fill(trader);
  await importPage.getByTestId("import-preview-button").tap();
  await page.getByTestId("import-preview").getByTestId("import-submit").tap();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(view.getByTestId("buy-tokens-table")).toBeVisible();
  await view.getByRole("tab", { name: "Wallets" }).tap();
  await expect(view.getByTestId("wallet-table")).toContainText(trader.slice(-4));
});

test("leaving the monitor tab stops the refresh of the lists", async ({ page }) => {
  await makeWalletGroup(page.request, "Watch", await marketTraders(page.request, 3));
  const hot = requestsTo(page, "/api/wallet/group/hot_token");
  const latest = requestsTo(page, "/api/wallet/group/latest_tex");
  await openWalletGroups(page, "Watch");
  await expect.poll(() => hot.length).toBeGreaterThan(0);
  await page.clock.runFor(12_000);
  await expect.poll(() => latest.length).toBeGreaterThan(1);
  await page.getByTestId("dashboard-nav-market").tap();
  const sent = [hot.length, latest.length];
  await page.clock.runFor(36_000);
  expect([hot.length, latest.length]).toEqual(sent);
  // Coming back reloads the lists at once.
  await page.getByTestId("dashboard-nav-monitor").tap();
  await expect.poll(() => hot.length).toBeGreaterThan(sent[0]);
});
