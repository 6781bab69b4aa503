/*
 * Checks that a handle stays one path segment of the link, with space, slash, question mark and
 * hash percent-encoded.
 */
import { describe, expect, it } from "vitest";
import { xProfileUrl } from "./xProfileUrl";

describe("xProfileUrl", () => {
  it.each([
    ["otterwhale", "https://x.com/otterwhale"],
    ["a b/c?d#e", "https://x.com/a%20b%2Fc%3Fd%23e"],
    ["../home", "https://x.com/..%2Fhome"],
  ])("%j opens %s", (handle, url) => {
    expect(xProfileUrl(handle)).toBe(url);
  });
});
