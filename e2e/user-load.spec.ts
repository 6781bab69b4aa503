import { type Page, type Route, expect, test } from "@playwright/test";

// Until the local server signs users in, these journeys answer the user's requests in the page's
// network layer: the same answers the server's envelope gives.
const envelope = (data: unknown) => JSON.stringify({ code: 0, message: "ok", data });

function answer(route: Route, data: unknown): Promise<void> {
  return route.fulfill({ status: 200, contentType: "application/json", body: envelope(data) });
}

async function answerWallets(page: Page, wallets: unknown[]): Promise<void> {
  await page.route("**/api/qx_trading/quibo/wallets/balance*", (route) => answer(route, wallets));
}

const loginState = (page: Page) =>
  page.evaluate(() => (window.__quiboTest?.user as { loginState: number } | undefined)?.loginState);

test("a refused user load shows the net-error toast, and retry loads the user", async ({ page }) => {
  let limited = true;
  await page.route("**/api/user/info", (route) =>
    limited ? route.fulfill({ status: 429, body: "" }) : answer(route, { username: "alice", name: "alice" }),
  );
  await answerWallets(page, [{ chain: "solana", publicKey: "So1" }]);
  await page.goto("/");

  const toast = page.getByRole("status").filter({ hasText: "已被限制访问，请联系客服" });
  await expect(toast).toBeVisible();
  expect(await loginState(page)).toBe(-1);

  limited = false;
  await toast.getByRole("button", { name: "Retry" }).click();
  await expect.poll(() => loginState(page)).toBe(0);
  await expect(toast).toBeHidden();
  // The dashboard is not part of the app yet: the splash stays.
  await expect(page.getByTestId("splash")).toBeVisible();
});

test("a user without wallets is offered to create them", async ({ page }) => {
  await page.route("**/api/user/info", (route) => answer(route, { username: "bob", name: "bob" }));
  await answerWallets(page, []);
  await page.goto("/");

  const dialog = page.getByTestId("generate-wallet-dialog");
  await expect(dialog).toBeVisible();
  expect(await loginState(page)).toBe(0);
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button").click();
  await expect(dialog).toBeHidden();
});
