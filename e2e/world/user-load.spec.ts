import { type Page, expect, test } from "@playwright/test";
import { signIn } from "../support/app";

// Resets and forced answers change the one server's world: these journeys run after all the others,
// one after another, and each starts its scenario afresh.
test.describe.configure({ mode: "serial" });

interface UserHook {
  loginState: number;
  userInfo: { username: string; name: string };
}

const userHook = (page: Page) =>
  page.evaluate(() => {
    const user = window.__quiboTest?.user as UserHook | undefined;
    return user === undefined
      ? null
      : { loginState: user.loginState, username: user.userInfo.username, name: user.userInfo.name };
  });

const loginState = async (page: Page) => (await userHook(page))?.loginState;

/** Starts a scenario afresh; one with a signed-in user sets its login cookie in the page's context. */
async function reset(page: Page, scenario: string): Promise<void> {
  expect((await page.request.post("/__test/reset", { data: { scenario } })).ok()).toBe(true);
}

/** Signs a user in through the server's test login, with a funded Solana wallet. */
const signInWithWallet = (page: Page, user: string) =>
  signIn(page, { user, wallets: [{ chain: "solana", native: "1000000000" }] });

test.afterEach(async ({ request }) => {
  await request.post("/__test/force/clear");
});

test("a user signed in through the server is loaded after a reload", async ({ page }) => {
  await reset(page, "default");
  const refused = page.waitForResponse("**/api/user/info");
  await page.goto("/");
  await refused;
  // Nobody is signed in yet: the refusal is silent, leaves its code as the login state and leads to
  // the guide page.
  await expect(page.getByTestId("guide-login")).toBeVisible();
  await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
  expect(await loginState(page)).toBe(101);

  await signInWithWallet(page, "alice");
  await page.reload();
  await expect
    .poll(() => userHook(page))
    .toEqual({ loginState: 0, username: "alice@test.local", name: "alice@test.local" });
  await expect(page.getByTestId("generate-wallet-dialog")).toBeHidden();
});

test("a rate-limited user load shows the net-error toast, and retry loads the user", async ({ page }) => {
  await reset(page, "default");
  await signInWithWallet(page, "carol");
  await page.request.post("/__test/force", { data: { path: "/api/user/info", status: 429 } });
  await page.goto("/");

  const toast = page.getByRole("status").filter({ hasText: "已被限制访问，请联系客服" });
  await expect(toast).toBeVisible();
  expect(await loginState(page)).toBe(-1);

  await page.request.post("/__test/force/clear");
  await toast.getByRole("button", { name: "Retry" }).click();
  await expect.poll(() => userHook(page)).toMatchObject({ loginState: 0, username: "carol@test.local" });
  await expect(toast).toBeHidden();
  // The loaded user leaves the splash for the dashboard.
  await expect(page.getByTestId("dashboard")).toBeVisible();
});

test("a new user without wallets is offered to create them", async ({ page }) => {
  await reset(page, "new-user");
  await page.goto("/");

  const dialog = page.getByTestId("generate-wallet-dialog");
  await expect(dialog).toBeVisible();
  expect(await userHook(page)).toMatchObject({ loginState: 0, username: "new-user@example.com" });
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Generate wallets" }).click();
  await expect(dialog.getByTestId("generate-wallet-item")).toHaveCount(2);
  await dialog.getByRole("button", { name: "Start trading" }).click();
  await expect(dialog).toBeHidden();
});
