import { describe, expect, it } from "vitest";
import { LONG_LIVED, REVALIDATE, cacheControlFor } from "./cacheControlFor";

describe("cacheControlFor", () => {
  const publicFiles = new Set(["assets/images/logo-original.png"]);
  it.each([
    ["index.html", REVALIDATE],
    ["fixtures/gallery.html", REVALIDATE],
    ["assets/index-DpZMihVF.js", LONG_LIVED],
    ["assets/poppins-latin-400-normal-Bw_X4Q1a.woff2", LONG_LIVED],
    ["assets/l10n/en_US.json", REVALIDATE],
    // A public file whose name happens to look hashed is still copied unhashed.
    ["assets/images/logo-original.png", REVALIDATE],
    ["index-DpZMihVF.js", REVALIDATE],
  ])("%s → %s", (path, expected) => {
    expect(cacheControlFor(path, (rel) => publicFiles.has(rel))).toBe(expected);
  });
});
