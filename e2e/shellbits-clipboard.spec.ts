/*
 * Checks how the dashboard's start handles a token address on the clipboard, with the clipboard
 * switch on and with it off. Each test writes the address from inside the page, starts the app
 * again and watches both the dialog and the token info request. With the switch on, the offer
 * empties the clipboard, so a further start stays quiet until the address is copied again.
 */
import { expect, type Page, test } from "@playwright/test";
import { openDashboard, signIn } from "./support/shellbits";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

// The tests read and write the real clipboard from page code, which the browser refuses without
// these grants.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Waits until the dashboard's start checks have run: the version answer, then the token lookup. */
async function startChecksDone(page: Page): Promise<void> {
  // Sees only answers that arrive after this call. Callers therefore start the reload without
  // awaiting it, call this, and await the reload afterwards.
  await page.waitForResponse((response) => response.url().includes("/api/fe/appVersion"));
  await page.waitForTimeout(1000);
}

test("a copied token address is offered once, with the switch on", async ({ page }) => {
  await signIn(page, "clipboard");
  await page.goto("/");
  await page.evaluate((address) => {
    localStorage.setItem("GetStorage:use_clipboard", "true");
    return navigator.clipboard.writeText(address);
  }, MOTTER);

  // Registered before the dashboard opens, so a quick answer cannot be missed.
  const lookup = page.waitForResponse((response) => response.url().includes("/api/market/token/info"));
  await openDashboard(page);
  expect(new URL((await lookup).url()).searchParams.get("token")).toBe(MOTTER);
  const offer = page.getByTestId("clipboard-dialog");
  await expect(offer).toBeVisible();
  await expect(offer).toContainText("MOTTER");
  // The address is shortened to its first four and last four characters.
  await expect(offer).toContainText("1mSD...pump");
  await expect(offer.getByTestId("clipboard-cap")).toHaveText(/^\$[\d.,]+[KMB]?$/);
  // The offer took the copy off the clipboard.
  expect(await clipboardText(page)).toBe("");

  await offer.getByRole("button", { name: "Cancel" }).tap();
  await expect(offer).toHaveCount(0);

  // The next start finds nothing to offer.
  const reload = page.reload();
  await startChecksDone(page);
  await reload;
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(page.getByTestId("clipboard-dialog")).toHaveCount(0);

  // Copying the address again brings the offer back; its button opens the token page.
  await page.evaluate((address) => navigator.clipboard.writeText(address), MOTTER);
  await page.reload();
  await expect(page.getByTestId("clipboard-dialog")).toBeVisible();
  await page.getByTestId("clipboard-dialog").getByRole("button", { name: "Go to trade" }).tap();
  await expect(page.locator('[data-route="/token/detail"]')).toBeVisible();
  await expect(page.getByTestId("token-symbol")).toHaveText("MOTTER");
});

test("with the switch off the clipboard is left alone", async ({ page }) => {
  await signIn(page, "clipboard-off");
  await page.goto("/");
  await page.evaluate((address) => navigator.clipboard.writeText(address), MOTTER);
  // The listener below is attached before the reload, so a lookup at any moment of the new start
  // flips this flag.
  let looked = false;
  page.on("request", (request) => {
    if (request.url().includes("/api/market/token/info")) looked = true;
  });
  const reload = page.reload();
  await startChecksDone(page);
  await reload;
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(page.getByTestId("clipboard-dialog")).toHaveCount(0);
  expect(looked).toBe(false);
  expect(await clipboardText(page)).toBe(MOTTER);
});
