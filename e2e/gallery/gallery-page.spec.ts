/*
 * Checks the page scaffold both inside its gallery section, where its looks and its bar action are
 * tested, and opened as a page, where its edges are measured. The safe area is set through the
 * DevTools protocol before the page opens, and the header and footer are then held against those
 * same numbers.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, sectionLooks } from "../support/gallery";

test.describe("the page scaffold's looks", () => {
  // The bar, the tinted actions and the page colours follow the palette, the titles the language.
  sectionLooks(["page-scaffold"], ["page-scaffold"]);
});

test("an action of the bar runs once a tap", async ({ page }) => {
  await openGallery(page, { only: "page-scaffold" });
  const scaffold = section(page, "page-scaffold");
  await scaffold.getByTestId("scaffold-share").tap();
  await scaffold.getByTestId("scaffold-share").tap();
  await expect(scaffold.getByTestId("scaffold-shares")).toHaveText("2");
});

test("as a page it keeps inside the screen's safe area, and its back button leaves it", async ({ page }) => {
  await openGallery(page, { only: "page-scaffold" });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 44, bottom: 34 } });
  await section(page, "page-scaffold").getByTestId("scaffold-open").tap();
  const scaffold = page.getByTestId("scaffold-page");
  await expect(scaffold.getByRole("heading")).toHaveText("Exit strategies");
  // A part without a box counts as lying at 0, so a missing header fails the comparison with 44
  // instead of throwing.
  const box = async (part: string) => (await scaffold.locator(part).boundingBox()) ?? { y: 0, height: 0 };
  const viewport = page.viewportSize()?.height ?? 0;
  expect((await box("header")).y).toBe(44);
  const footer = await box("footer");
  // The footer's lower edge has to end where the bottom inset begins: 766 on a viewport 800 px
  // high.
  expect(footer.y + footer.height).toBe(viewport - 34);
  await scaffold.getByRole("button", { name: "back" }).tap();
  await expect(scaffold).toHaveCount(0);
  await expect(section(page, "page-scaffold")).toBeVisible();
});
