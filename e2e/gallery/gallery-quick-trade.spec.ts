/*
 * Covers the quick trade sections of the gallery: their looks, the limit slider's answer to a tap
 * on its track, and the mark that moves with the chosen wallet.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, sectionLooks } from "../support/gallery";

test.describe("the quick trade pieces' looks", () => {
  // The summary's and the picker's words are translated, and every mark takes the palette.
  const names = ["trade-slider", "trade-summary", "wallet-list"];
  sectionLooks(names, names);
});

test("a tap on the limit slider's track moves it to the nearest whole percent", async ({ page }) => {
  await openGallery(page, { only: "trade-slider" });
  const slider = section(page, "trade-slider").getByRole("slider").nth(1);
  const box = await slider.boundingBox();
  // An element that is not visible has no box; stopping here also lets the sums below use it
  // without null checks.
  if (box === null) throw new Error("no slider");
  // A quarter of the way along must read -75, as on a scale from -100 at the left to 0 at the
  // right: -100 + 0.25 * 100.
  await page.touchscreen.tap(box.x + box.width * 0.25, box.y + box.height / 2);
  await expect(slider).toHaveAttribute("aria-valuenow", "-75");
});

test("a wallet chosen in the picker takes the mark", async ({ page }) => {
  await openGallery(page, { only: "wallet-list" });
  const rows = section(page, "wallet-list").getByTestId("wallet-list-row");
  await rows.first().tap();
  await expect(rows.first()).toHaveAttribute("aria-pressed", "true");
  await expect(rows.nth(1)).toHaveAttribute("aria-pressed", "false");
});
