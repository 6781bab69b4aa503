import { expect, test } from "@playwright/test";
import { describeFirstScreen, firstScreenSize } from "../scripts/firstScreenSize.mjs";

// What must load before anything shows (the entry and the chunks the page preloads with it, gzipped)
// stays under its budget. Read from the test build the journeys run on; a failure prints the build's
// own figures: each chunk, then the packages and folders that make them up, largest first.
const BUDGET_BYTES = 160_000;

test("the first screen's JavaScript stays within its budget", () => {
  const size = firstScreenSize("dist-test");
  expect(size.recorded, "the test build records each chunk's modules").toBe(true);
  expect(size.gzip, describeFirstScreen(size, BUDGET_BYTES).join("\n")).toBeLessThan(BUDGET_BYTES);
});
