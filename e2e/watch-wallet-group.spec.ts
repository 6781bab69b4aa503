import { expect, type Page, type Request, test } from "@playwright/test";
import { declineNotifications, matchServerClock, signIn, topLayer } from "./support/app";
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
  await page.screenshot({ path: "/tmp/wg-popular.png" });

  // The end of the rows asks for page 2; the 12 s refresh starts the list again from page 1.
  await table.getByTestId("base-table").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => query(hot.at(-1), "page_index")).toBe("2");
  await page.clock.runFor(12_000);
  await expect.poll(() => query(hot.at(-1), "page_index")).toBe("1");
  await expect.poll(() => query(hot.at(-1), "sort_field")).toBe("wallet_count");

  await table.getByTestId("makers").first().tap();
  const sheet = page.getByTestId("bought-by-sheet");
  await expect(sheet.getByRole("row").nth(1)).toBeVisible();
  await page.screenshot({ path: "/tmp/wg-bought-by.png" });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await view.getByRole("tab", { name: "Recent trades" }).tap();
  const trades = view.getByTestId("recent-trades-table");
  await expect(trades.getByTestId("op-chip").first()).toBeVisible();
  await page.screenshot({ path: "/tmp/wg-trades.png" });
  await trades.getByTestId("op-chip").first().tap();
  await expect(page.getByTestId("holder-detail-sheet")).toBeVisible();
});
