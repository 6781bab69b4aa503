/*
 * Captures the looks of the holder and pool sections, and checks how an unreadable reserve is
 * shown.
 */
import { expect, test } from "@playwright/test";
import { openGallery, section, sectionLooks } from "../support/gallery";

test.describe("the holder and pool pieces' looks", () => {
  // Chinese changes every label's width; the light palette every card and medal.
  const names = ["holder-cells", "top-holders", "pool-info", "pool-info-bsc"];
  sectionLooks(names, names, {
    // Holds the picture back until the section's two tables or two pairs are there. The prefix
    // test covers both pool sections.
    ready: async (page, name) => {
      if (name === "top-holders")
        await expect(section(page, name).getByTestId("position-table")).toHaveCount(2);
      if (name.startsWith("pool-info"))
        await expect(section(page, name).locator("[data-pair]")).toHaveCount(2);
    },
  });
});

test("a pool whose reserve is no number shows -- in its place", async ({ page }) => {
  await openGallery(page, { only: "pool-info-bsc" });
  const rows = section(page, "pool-info-bsc").locator("[data-pair]");
  // The first pair has readable figures, so the dashes belong to the second one's reserve alone.
  await expect(rows.nth(0)).not.toContainText("--");
  await expect(rows.nth(1)).toContainText("--");
});
