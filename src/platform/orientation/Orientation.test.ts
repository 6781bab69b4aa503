import { describe, expect, it } from "vitest";
import { MemoryLogger } from "../console/testing/MemoryLogger";
import { WebOrientation } from "./WebOrientation";

describe("web orientation", () => {
  it("locks both portrait directions where the browser allows it", async () => {
    const locks: string[] = [];
    const orientation = { lock: (to: string) => Promise.resolve(void locks.push(to)) };
    await new WebOrientation(new MemoryLogger(), { orientation }).lockPortrait();
    expect(locks).toEqual(["portrait"]);
  });

  it.each([
    [
      "a refused lock",
      { lock: () => Promise.reject(new DOMException("not fullscreen", "NotSupportedError")) },
    ],
    ["a browser without locking", {}],
    ["no screen orientation at all", undefined],
  ])("never fails: %s", async (_case, orientation) => {
    await expect(
      new WebOrientation(new MemoryLogger(), { orientation }).lockPortrait(),
    ).resolves.toBeUndefined();
  });
});
