/*
 * Compares the token page's pieces with their pictures and then works three of them by touch: the
 * share sheet, the safety checklist and the chart settings. Each interaction opens the gallery
 * with just the section it needs. The checklist popup and the copy notice are looked up on the
 * whole page, the other controls inside their section.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, sectionLooks } from "../support/gallery";

test.describe("the token page's pieces' looks", () => {
  const names = ["token-header", "token-summary", "token-safety", "token-share", "token-chart-set"];
  // The pair's age moves with the clock.
  sectionLooks(names, names, { mask: (page) => [page.getByTestId("summary-age")] });
});

test("the share sheet copies its message and stays open", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openGallery(page, { only: "token-share" });
  const share = section(page, "token-share");
  // Read from the sheet instead of being written out here, so the clipboard is compared with
  // exactly what the user sees.
  const message = await share.getByTestId("share-message").innerText();
  expect(message).toContain("-12.3%");
  await share.getByRole("button", { name: "Copy" }).tap();
  // The clipboard is read once without a retry, so the notice is awaited before it.
  await expect(page.getByText("Copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
  await expect(share.getByTestId("share-message")).toBeVisible();
});

test("the safety row opens its checklist in a menu, and a tap closes it", async ({ page }) => {
  await openGallery(page, { only: "token-summary" });
  const rows = section(page, "token-summary").getByTestId("safety-row");
  await expect(rows.nth(0).locator("[data-mark]").first()).toHaveAttribute("data-mark", "neutral");
  await rows.nth(1).tap();
  const popup = page.getByTestId("safety-popup");
  // A list of texts checks the number and the order of the entries as well as their wording.
  await expect(popup.locator("[data-check]")).toHaveText(["Mint revoked", "No blacklist", "Top10 35%"]);
  // Counting starts at 0, so this is the third entry, Top10 35%.
  await expect(popup.locator("[data-check]").nth(2)).toHaveAttribute("data-mark", "fail");
  await popup.tap();
  await expect(popup).toBeHidden();
});

test("the chart settings move their radio and switches at once", async ({ page }) => {
  await openGallery(page, { only: "token-chart-set" });
  const sheet = section(page, "token-chart-set");
  await sheet.getByRole("radio", { name: "MKTCap" }).tap();
  await expect(sheet.getByRole("radio", { name: "MKTCap" })).toHaveAttribute("aria-checked", "true");
  await expect(sheet.getByRole("radio", { name: "Price" })).toHaveAttribute("aria-checked", "false");
  const avg = sheet.getByRole("switch", { name: "Average price line" });
  // The switch starts on, so the single tap below has to turn it off.
  await expect(avg).toHaveAttribute("aria-checked", "true");
  await avg.tap();
  await expect(avg).toHaveAttribute("aria-checked", "false");
});
