import { expect, test, type Page } from "@playwright/test";
import { claimToken, openTokenPage, signIn } from "./support/app";
import { settled } from "./support/gallery";

const NOT_CONFIRMED = "Not confirmed yet, see the Orders and Position tabs";
const NETWORK_BUSY = "The network is busy, please try again later";
/** The orders bottom tab's place among the token page's six. */
const ORDERS_TAB = 4;

/** A fresh install signed in as a trader of the test's own, on a token page of its own. */
async function openToken(page: Page) {
  const token = await claimToken(page.request, "solana");
  const user = await signIn(page);
  const layer = await openTokenPage(page, token);
  return { token, user, layer };
}

/** The user's next streamed order follows a scripted scenario of the server's. */
async function nextOrder(page: Page, user: string, scenario: string) {
  const answer = await page.request.post("/__test/orders/next", {
    data: { user: `${user}@test.local`, scenario },
  });
  expect(answer.ok()).toBe(true);
}

async function openBuySheet(page: Page) {
  await page.getByTestId("trade-bar").getByTestId("buy").tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  return sheet;
}

/** Taps the first buy preset (0.1 SOL) once the balance has come, and submits it from the confirmation. */
async function buyPreset(page: Page, { exits = false, balance = "10 SOL" } = {}) {
  const sheet = await openBuySheet(page);
  await expect(sheet.getByTestId("quick-trade-balance")).toHaveText(balance);
  if (exits) {
    const box = sheet.getByRole("checkbox", { name: "TP / SL" });
    await box.tap();
    await expect(box).toHaveAttribute("aria-checked", "true");
  }
  await sheet.getByTestId("quick-trade-preset").first().tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Submit" }).tap();
}

test.describe("an order whose answer is lost", () => {
  for (const scenario of ["no-answer", "break-after-200"]) {
    test(`a buy the server filled but whose answer was cut (${scenario}) is not confirmed yet, and shows in the orders tab`, async ({
      page,
    }) => {
      const { user, layer } = await openToken(page);
      await nextOrder(page, user, scenario);
      await buyPreset(page, { exits: true });
      await expect(page.getByText(NOT_CONFIRMED)).toBeVisible();
      await expect(page.getByText(NETWORK_BUSY)).toHaveCount(0);
      await expect(page.getByTestId("trade-banner")).toHaveCount(0);

      await layer.getByTestId("bottom-tabs").getByRole("tab").nth(ORDERS_TAB).tap();
      const tab = layer.getByTestId("orders-tab");
      await tab.getByTestId("orders-sub-tab-1").tap();
      await expect(tab.getByTestId("auto-task")).toHaveCount(1);
      await expect(tab.getByTestId("auto-task-amount")).toHaveText("0.1SOL");
    });
  }

  test("a silent stream is given up after 30 s as not confirmed yet, and the app stays usable", async ({
    page,
  }) => {
    // The page's clock is the test's from the start (set to the server's when the page opened).
    const { user } = await openToken(page);
    await nextOrder(page, user, "silent");
    await buyPreset(page);
    await expect(page.getByTestId("quick-trade-sheet")).toHaveCount(0);
    await page.clock.runFor(29_000);
    await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(page.getByText(NOT_CONFIRMED)).toBeVisible();
    await expect(page.getByText(NETWORK_BUSY)).toHaveCount(0);

    // Nothing blocks the page: the next order goes through to its banner. The server held the first.
    await buyPreset(page, { balance: "9.9 SOL" });
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
  });
});
