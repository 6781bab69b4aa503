/*
 * Tests the trade result card by itself, opened from the gallery instead of a token page. One test
 * follows the invite link through the text, the QR code and the clipboard and then checks the
 * shared image; the other makes sharing fail and expects the toast. Both prepare the share
 * functions before openCard loads the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section } from "./support/gallery";
import { sharedFiles, spyOnShareSheet } from "./support/shareSpy";

const TOKEN = "9wFFyRfZBsuAha4YcuxcXLKwMxJR43S7fPfQLusDBzvT";

async function openCard(page: Page) {
  await openGallery(page, { user: true, only: "my-trade-share" });
  await section(page, "my-trade-share").getByTestId("open-my-trade-share").tap();
  const dialog = page.getByTestId("my-trade-share");
  await expect(dialog.getByTestId("my-trade-card")).toBeVisible();
  return dialog;
}

test("the result card copies its invite link and shares itself as one PNG", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await spyOnShareSheet(page);
  const dialog = await openCard(page);
  const link = await dialog.getByTestId("invite-link").innerText();
  // Built from a string, so the backslash is doubled to reach the pattern as \d. The address holds
  // only letters and digits and needs no escaping.
  expect(link).toMatch(new RegExp(`/token/solana/\\d+_${TOKEN}$`));
  await expect(dialog.getByTestId("invite-qr")).toHaveAttribute("data-text", link);
  await dialog.getByTestId("copy-icon").tap();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // Read once, not polled: the controller has to exist as soon as the card is visible, and below
  // it has to be gone as soon as the dialog is.
  await expect(page.evaluate(() => window.__quiboTest?.myTradeShare)).resolves.toEqual({ controllers: 1 });

  await dialog.getByRole("button", { name: "Share" }).tap();
  // Three image pixels a design unit of the 300 x 462 card, on a screen 375 units wide.
  await expect
    .poll(() => sharedFiles(page))
    .toEqual([[{ name: "quibo-MOTTER.png", type: "image/png", width: 900, height: 1386 }]]);
  await expect(page.getByText("Something went wrong, please try again")).toHaveCount(0);

  // Taps the barrier's corner, as its centre may lie under the dialog.
  await page.getByTestId("dialog-barrier").tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.evaluate(() => window.__quiboTest?.myTradeShare)).resolves.toEqual({ controllers: 0 });
});

test("a share that breaks shows the error toast", async ({ page }) => {
  // Init scripts run before the page's own, so this must be registered before openCard navigates.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // DataError stands for a share that failed; a user who dismisses the sheet causes an
      // AbortError instead.
      value: () => Promise.reject(new DOMException("broken", "DataError")),
    });
  });
  const dialog = await openCard(page);
  await dialog.getByRole("button", { name: "Share" }).tap();
  await expect(page.getByText("Something went wrong, please try again")).toBeVisible();
});
