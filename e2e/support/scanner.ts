import { expect, type Page } from "@playwright/test";

/** Scans `text` on the open scanner page: the page's result is that text. */
export async function scanCode(page: Page, text: string): Promise<void> {
  const box = page.getByTestId("scanner-test-text");
  await expect(box).toBeVisible();
  await box.fill(text);
  await page.getByTestId("scanner-test-submit").tap();
}
