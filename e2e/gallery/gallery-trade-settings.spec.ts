/*
 * Checks the looks of the trade type bar and the gas settings, then follows one fee from the
 * custom sheet back to the tile that opened it.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled } from "../support/gallery";

test.describe("the trade settings pieces' looks", () => {
  // The side colours and the tiles' marks follow the palette, their words the language.
  sectionLooks(["trade-type-bar", "gas-settings"], ["gas-settings"]);
});

test("the custom tile's sheet hands a fee inside the Solana bounds back to the tile", async ({ page }) => {
  await openGallery(page, { only: "gas-settings" });
  const grid = section(page, "gas-settings");
  await grid.getByTestId("gas-custom").first().tap();
  const sheet = page.getByTestId("custom-gas-sheet");
  // The filter ties the wait to the dialog that holds this sheet, which must be at rest before its
  // picture is taken.
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  await expect(sheet).toHaveScreenshot("custom-gas-sheet-dark-en.png", { maxDiffPixelRatio: 0.002 });
  await sheet.getByRole("button", { name: "Max" }).tap();
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toHaveCount(0);
  // Max fills in the upper bound, so that is the fee the tile shows after saving.
  await expect(grid.getByTestId("gas-custom").first()).toContainText("0.012 SOL");
});
