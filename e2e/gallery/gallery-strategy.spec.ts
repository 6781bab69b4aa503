import { test } from "@playwright/test";
import { sectionLooks } from "../support/gallery";

test.describe("the exit-strategy sheets' looks", () => {
  // Row labels take the rise and fall colours; the user's name is shown as typed, markup and all.
  sectionLooks(["strategy-sheets", "strategy-trailing-editor"], []);
});
