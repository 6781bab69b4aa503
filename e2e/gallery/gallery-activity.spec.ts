import { test } from "@playwright/test";
import { sectionLooks } from "../support/gallery";

test.describe("the activity tab's looks", () => {
  // Chip and head labels are translated and the figures take the palette: both looks for each.
  const names = ["activity-all", "activity-kol"];
  sectionLooks(names, names);
});
