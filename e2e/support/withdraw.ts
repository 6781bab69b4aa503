/*
 * Sets up a user for withdraw journeys and walks the app from the dashboard to a confirmed code
 * entry. A journey calls `withdrawUser` first, and the name it returns keys the later server
 * calls. `openWithdraw` goes through `openAssets` and hands back the layer on which `typeAmount`
 * and `pickOtherWallet` act, while `enterCodes` works on the page that asks for the codes. Mail
 * and authenticator codes are read from the server's test record through `testUser`, so no mailbox
 * is needed.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./app";

// The withdraw journeys' user, pages and codes.

export interface TestUser {
  codes: Record<string, string | null>;
  totpCode: string | null;
  subToken: string | null;
  /**
   * `native` counts the chain's smallest unit as a decimal string: "10000000000" is 10 SOL at nine
   * decimals.
   */
  wallets: { chain: string; publicKey: string; native: string }[];
}

/**
 * Encoded for use in a URL path: user `ann` gives `ann%40test.local`. A JSON body takes the plain
 * address instead, as in `nextSubmission`.
 */
export const email = (user: string) => encodeURIComponent(`${user}@test.local`);

export async function testUser(page: Page, user: string): Promise<TestUser> {
  const answer = await page.request.get(`/__test/users/${email(user)}`);
  return ((await answer.json()) as { data: TestUser }).data;
}

/** A user with the authenticator on, 10 SOL and 1 BNB, and a second Solana wallet with 3 SOL. */
export async function withdrawUser(page: Page): Promise<string> {
  await declineNotifications(page);
  const user = await signIn(page, {
    wallets: [
      { chain: "solana", native: "10000000000" },
      { chain: "bsc", native: "1000000000000000000" },
      { chain: "solana", native: "3000000000" },
    ],
  });
  // The authenticator must be on before a withdrawal starts, since `enterCodes` fills a second
  // code field.
  expect((await page.request.post(`/__test/users/${email(user)}/totp`, { data: { on: true } })).ok()).toBe(
    true,
  );
  return user;
}

export async function openAssets(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.getByTestId("dashboard-nav-assets").tap();
  const tab = page.getByTestId("dashboard").getByTestId("assets-tab");
  await expect(tab).toBeVisible();
  return tab;
}

export async function openWithdraw(page: Page): Promise<Locator> {
  const tab = await openAssets(page);
  await tab.getByTestId("assets-withdraw").tap();
  const layer = layers(page, "/assets/withdraw");
  // Waits for a loaded balance. The space in the pattern matters: "0 SOL" keeps waiting, "0.5 SOL"
  // passes.
  await expect(layer.getByTestId("withdraw-available")).not.toHaveText(/^0 /);
  return layer;
}

export async function typeAmount(layer: Locator, amount: string): Promise<void> {
  // One tap per character, so "1.5" taps "1", "." and "5"; each character needs a key with exactly
  // that label.
  for (const key of amount) await layer.getByTestId("custom-keyboard").getByLabel(key, { exact: true }).tap();
}

export async function enterCodes(page: Page, user: string): Promise<void> {
  const codePage = layers(page, "/me/email_gg_input");
  await expect(codePage.getByTestId("email-code")).toBeVisible();
  await expect.poll(async () => (await testUser(page, user)).codes.withdraw).not.toBeNull();
  // Read again after the poll, so both codes come from one answer taken just before filling.
  const codes = await testUser(page, user);
  await codePage
    .getByTestId("email-code")
    .getByLabel("code")
    .fill(codes.codes.withdraw ?? "");
  await codePage
    .getByTestId("gg-code")
    .getByLabel("code")
    .fill(codes.totpCode ?? "");
  await codePage.getByTestId("two-code-confirm").tap();
}

/** Picks the first of the user's other wallets in the internal tab's picker. */
export async function pickOtherWallet(page: Page, layer: Locator): Promise<void> {
  await layer.getByTestId("withdraw-to-wallet").tap();
  const picker = page.getByTestId("wallet-list");
  await expect(picker).toBeVisible();
  // The balance, clear of the row's copy mark.
  await picker.getByTestId("wallet-list-row").first().getByText(/ SOL$/).tap();
  // The picker has to be gone before the form's own wallet field is checked.
  await expect(picker).toHaveCount(0);
  await expect(layer.getByTestId("withdraw-to-wallet")).not.toContainText("Please choose");
}

/** The user's next streamed submission follows a scripted scenario of the server's. */
export async function nextSubmission(page: Page, user: string, scenario: string): Promise<void> {
  const answer = await page.request.post("/__test/orders/next", {
    data: { user: `${user}@test.local`, scenario },
  });
  expect(answer.ok()).toBe(true);
}
