import { expect, test, type Locator, type Page } from "@playwright/test";
import { declineNotifications, layers, signIn, topLayer } from "./support/app";
import { settled } from "./support/gallery";

// The user's wallets: by chain, the trade wallet, new and imported wallets, the key export, archiving.

const assetsTab = (page: Page) => page.getByTestId("dashboard").getByTestId("assets-tab");

interface TestUser {
  codes: Record<string, string | null>;
  totpCode: string | null;
}

const email = (user: string) => encodeURIComponent(`${user}@test.local`);

export async function testUser(page: Page, user: string): Promise<TestUser> {
  return ((await (await page.request.get(`/__test/users/${email(user)}`)).json()) as { data: TestUser }).data;
}

/** Signs in with the authenticator on and opens the dashboard's assets tab. */
async function start(page: Page): Promise<string> {
  await declineNotifications(page);
  const user = await signIn(page);
  expect((await page.request.post(`/__test/users/${email(user)}/totp`, { data: { on: true } })).ok()).toBe(
    true,
  );
  await page.goto("/");
  await page.getByTestId("dashboard-nav-assets").tap();
  await expect(assetsTab(page).getByTestId("assets-wallet-badge")).toBeVisible();
  return user;
}

/** Opens my wallets from tab 4's header. */
async function openMyWallets(page: Page): Promise<Locator> {
  await assetsTab(page).getByTestId("assets-my-wallets").tap();
  const layer = layers(page, "/assets/my-wallet");
  await expect(layer.getByTestId("my-wallet-page")).toBeVisible();
  return layer;
}

const group = (layer: Locator, chain: string) =>
  layer.locator(`[data-testid="wallet-group"][data-chain="${chain}"]`);

test("my wallets open from tab 4 with the solana group open; the archived page lists nothing yet", async ({
  page,
}) => {
  await start(page);
  const layer = await openMyWallets(page);
  await expect(group(layer, "solana")).toHaveAttribute("data-open", "true");
  await expect(group(layer, "bsc")).toHaveAttribute("data-open", "false");
  await expect(group(layer, "solana").getByTestId("my-wallet-row")).toHaveCount(1);
  await expect(group(layer, "solana").getByTestId("trade-wallet-chip")).toHaveCount(1);
  await expect(group(layer, "solana").getByTestId("my-wallet-row")).toContainText("10 SOL");
  await expect(layer.getByTestId("my-wallet-archived")).toHaveText("Archived(0)");
  await settled(layer);
  await page.screenshot({ path: "/tmp/my-wallet.png" });
  await layer.getByTestId("my-wallet-more").first().tap();
  const menu = page.getByTestId("wallet-menu");
  await expect(menu).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: menu }));
  await page.screenshot({ path: "/tmp/my-wallet-menu.png" });
  await page.goBack();
  await layer.getByTestId("my-wallet-archived").tap();
  const archived = layers(page, "/assets/archived");
  await expect(archived.getByTestId("wallet-archived-page")).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets/archived");
});
