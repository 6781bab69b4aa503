import { type Page, expect, test } from "@playwright/test";
import { claimToken, layers, openTokenPage, signIn, topLayer } from "./support/app";

// The app's own prompt, which offers the system settings when notifications are refused.
const prompt = (page: Page) => page.getByRole("dialog").filter({ hasText: "Notifications are off" });

/**
 * A first start: the app asks the system, which refuses (the test browser answers every request so),
 * and the permission stays refused. Each later start is a cold start with the permission not granted.
 */
async function refuseNotifications(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(() => Notification.permission === "denied");
}

test("a cold start asks for notifications once, over the dashboard", async ({ page }) => {
  await signIn(page);
  await refuseNotifications(page);
  await page.reload();
  await expect(prompt(page)).toBeVisible();
  // The splash has gone: the prompt is the top layer, the dashboard the page under it.
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(layers(page, "/")).toHaveCount(1);
  await expect(topLayer(page)).toContainText("Notifications are off");
  await prompt(page).getByRole("button", { name: "Cancel" }).tap();
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // Once per start: nothing asks again.
  await page.waitForTimeout(1500);
  await expect(prompt(page)).toHaveCount(0);
});

test("a start by a token link shows the token page with no prompt over it", async ({ page }) => {
  const token = await claimToken(page.request, "solana");
  await signIn(page);
  await refuseNotifications(page);
  const layer = await openTokenPage(page, token, "", { serverClock: false });
  await expect(layer.getByTestId("bottom-tabs")).toBeVisible();
  // The prompt's moment (300 ms after start) has long passed.
  await page.waitForTimeout(1500);
  await expect(prompt(page)).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute("data-route", "/token/detail");

  // Back on the dashboard, the prompt of this start comes, once.
  await page.goBack();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole("button", { name: "Cancel" }).tap();
  await expect(prompt(page)).toHaveCount(0);
});
