import { expect, test } from "@playwright/test";
import { describeFirstScreen, firstScreenSize } from "../scripts/firstScreenSize.mjs";

// What must load before anything shows (the entry and the chunks the page preloads with it, gzipped)
// is held under a ceiling. Read from the test build the journeys run on; a failure prints the build's
// own figures: each chunk, then the packages and folders that make them up, largest first.
//
// The goal is 160 KB. The build stands at 155.4 KB (the floating window's shared chunks included).
// The ceiling sits just over the build, so growth past that fails, and each later cut lowers the
// ceiling with it.
const CEILING_BYTES = 155_400;

test("the first screen's JavaScript stays under its ceiling", () => {
  const size = firstScreenSize("dist-test");
  expect(size.recorded, "the test build records each chunk's modules").toBe(true);
  expect(size.gzip, describeFirstScreen(size, CEILING_BYTES).join("\n")).toBeLessThan(CEILING_BYTES);
});
