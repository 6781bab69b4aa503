import { expect, test, type Page } from "@playwright/test";
import { matchServerClock } from "./support/app";
import { enterCodes, nextSubmission, openWithdraw, pickOtherWallet, withdrawUser } from "./support/withdraw";

// How a withdrawal whose outcome does not come in time, or whose stream ends empty, is told.

/** Withdraws the maximum to the user's other wallet, the server following `scenario`. */
async function withdrawMaxAs(page: Page, scenario: string, clock: boolean): Promise<void> {
  const user = await withdrawUser(page);
  if (clock) await matchServerClock(page);
  const layer = await openWithdraw(page);
  await pickOtherWallet(page, layer);
  await layer.getByRole("button", { name: "Max" }).tap();
  await expect(layer.getByTestId("withdraw-submit")).toHaveAttribute("data-active", "true");
  await nextSubmission(page, user, scenario);
  await layer.getByTestId("withdraw-submit").tap();
  await page.getByTestId("withdraw-confirm").tap();
  await enterCodes(page, user);
}

test("an outcome later than the dialog's wait is not confirmed yet and points to the history", async ({
  page,
}) => {
  await withdrawMaxAs(page, "late-outcome", true);
  const dialog = page.getByTestId("transfer-task-dialog");
  await expect(dialog).toContainText(/Trading 30s/);
  await page.clock.runFor(31_000);
  await expect(dialog).toHaveAttribute("data-outcome", "timeout");
  await expect(dialog).toContainText("Not confirmed yet, see the withdrawal history");
  await page.clock.runFor(3_500);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window.__quiboTest?.transfers as () => unknown)())).toMatchObject({
    dialogs: 0,
    ticks: 0,
    polls: 0,
    waiting: 0,
  });
});

test("a stream that ends with no event says the network is busy", async ({ page }) => {
  await withdrawMaxAs(page, "no-event", false);
  await expect(page.getByText("The network is busy, please try again later")).toBeVisible();
  await expect(page.getByTestId("transfer-task-dialog")).toHaveCount(0);
});
