import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openTokenOverDashboard,
  openTokenPage,
  signIn,
  quickBuy,
} from "./support/app";

interface WalletTablesHook {
  controllers: Record<string, number>;
  runners: number;
}

const tablesHook = (page: Page) =>
  page.evaluate(() => (window.__quiboTest?.walletTables as WalletTablesHook | undefined) ?? null);

/**
 * A fresh install signed in as a trader, on the holdings tab of a token of the test's own (opened
 * over the dashboard when back must close it).
 */
async function openHoldings(page: Page, { overDashboard = false } = {}) {
  await declineNotifications(page);
  const token = await claimToken(page.request, "solana");
  await signIn(page);
  const layer = overDashboard ? await openTokenOverDashboard(page, token) : await openTokenPage(page, token);
  await layer
    .getByTestId("bottom-tabs")
    .getByRole("tab", { name: /^Holdings/ })
    .tap();
  const tab = layer.getByTestId("holdings-tab");
  await expect(tab).toBeVisible();
  return { token, layer, tab };
}

/** The next holdings request's query, once `act` has run. */
async function holdingsQuery(page: Page, act: () => Promise<void>): Promise<URLSearchParams> {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes("/api/dashboard/wallet/holding_tokens")),
    act(),
  ]);
  return new URL(request.url()).searchParams;
}

const row = (tab: Locator, symbol: string) => tab.getByTestId("holder-row").filter({ hasText: symbol });

test("the holdings tab lists the coin, then the bought token after the order's success", async ({ page }) => {
  const { token, tab } = await openHoldings(page);
  await expect(row(tab, "SOL")).toHaveCount(1);
  await expect(row(tab, token.symbol)).toHaveCount(0);
  await quickBuy(page);
  // The order's success reloads the list at once, well before the next 5 s tick.
  await expect(row(tab, token.symbol)).toHaveCount(1, { timeout: 4000 });
});

test("the filters and the sort are stored settings the list is asked by", async ({ page }) => {
  const { tab } = await openHoldings(page);
  const small = tab.getByRole("checkbox", { name: "Hide small balances" });
  await expect(small).toHaveAttribute("aria-checked", "true");
  const unticked = await holdingsQuery(page, () => small.tap());
  expect(unticked.get("hide_small_balance")).toBe("false");
  await expect(small).toHaveAttribute("aria-checked", "false");

  const sort = tab.getByTestId("holder-sort");
  await expect(sort).toHaveText("Last active Descending");
  await sort.tap();
  const sheet = page.getByTestId("sheet-wrapper");
  await expect(sheet).toBeVisible();
  const ascending = await holdingsQuery(page, () => sheet.getByTestId("holder-sort-order").tap());
  expect(ascending.get("sort_order")).toBe("asc");
  const bought = await holdingsQuery(page, () => sheet.getByRole("option", { name: "Bought" }).tap());
  expect([bought.get("sort_field"), bought.get("sort_order")]).toEqual(["buy_volume", "asc"]);
  await expect(sheet).toHaveCount(0);
  await expect(sort).toHaveText("Bought Ascending");

  await sort.tap();
  await page.getByTestId("holder-sort-order").tap();
  await page.getByRole("option", { name: "Last active" }).tap();
  await expect(page.getByTestId("sheet-wrapper")).toHaveCount(0);
  await expect(sort).toHaveText("Last active Descending");

  await page.reload();
  const again = layers(page, "/token/detail").getByTestId("holdings-tab");
  await expect(again.getByRole("checkbox", { name: "Hide small balances" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("a row opens the wallet-in-token sheet over the page, the share icon the result card; nothing stays", async ({
  page,
}) => {
  const { layer, tab } = await openHoldings(page, { overDashboard: true });
  const coin = row(tab, "SOL");
  await expect(coin).toHaveCount(1);
  const route = await layer.getAttribute("data-route");
  await coin.getByTestId("holder-share").tap();
  const card = page.getByTestId("my-trade-share");
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(card).toHaveCount(0);

  await coin.tap({ position: { x: 200, y: 70 } });
  await expect(page.getByTestId("holder-detail-sheet")).toBeVisible();
  await expect(layers(page, "/token/detail")).toHaveCount(1);
  expect(await layer.getAttribute("data-route")).toBe(route);
  await page.goBack();
  await expect(page.getByTestId("holder-detail-sheet")).toHaveCount(0);

  await expect
    .poll(async () => (await tablesHook(page))?.controllers["HolderTableController/tokenDetail"])
    .toBe(1);
  await page.goBack();
  await expect(layers(page, "/token/detail")).toHaveCount(0);
  await expect
    .poll(async () => {
      const hook = await tablesHook(page);
      return [hook?.controllers["HolderTableController/tokenDetail"] ?? 0, hook?.runners];
    })
    .toEqual([0, 0]);
});
