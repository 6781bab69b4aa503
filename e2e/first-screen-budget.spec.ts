import { expect, test } from "@playwright/test";
import { describeFirstScreen, firstScreenSize } from "../scripts/firstScreenSize.mjs";

// What must load before anything shows (the entry and the chunks the page preloads with it, gzipped)
// is held under a ceiling. Read from the test build the journeys run on; a failure prints the build's
// own figures: each chunk, then the packages and folders that make them up, largest first.
//
// The goal is 160 KB. Since the signal tab (the first tab shown) joined the first screen the build
// stands above it (172.7 KB, the floating window's shared chunks included), so the ceiling sits just
// over today's size: nothing may grow unseen while the cuts that bring it under the goal land, and
// each cut lowers the ceiling with it.
const GOAL_BYTES = 160_000;
const CEILING_BYTES = 173_500;

test("the first screen's JavaScript stays under its ceiling", () => {
  const size = firstScreenSize("dist-test");
  expect(size.recorded, "the test build records each chunk's modules").toBe(true);
  expect(size.gzip, describeFirstScreen(size, CEILING_BYTES).join("\n")).toBeLessThan(CEILING_BYTES);
  if (size.gzip >= GOAL_BYTES) {
    console.log(describeFirstScreen(size, GOAL_BYTES).slice(0, 12).join("\n"));
  }
});
