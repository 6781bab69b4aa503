/*
 * Checks both steps of a drop, the list without the row and the list with it put back, and the
 * null for places outside a list of three.
 */
import { describe, expect, it } from "vitest";
import { reorderSteps } from "./floatListRules";
import type { FloatEntry } from "./window";

const entry = (token: string): FloatEntry => ({ token, chain: "bsc", logo: "", symbol: token });
const tokens = (list: readonly FloatEntry[]) => list.map((e) => e.token).join(",");

describe("a drop's place", () => {
  // From 0 to 2, the target is 2 - 1 = 1, so "a" goes into "b,c" as "b,a,c".
  it.each([
    ["down one", 0, 2, "b,c", "b,a,c"],
    ["down to the end", 0, 3, "b,c", "b,c,a"],
    ["up to the top", 2, 0, "a,b", "c,a,b"],
    ["in place", 1, 1, "a,c", "a,b,c"],
    ["from outside the list", 3, 0, null, null],
    ["from before the list", -1, 0, null, null],
    ["to beyond the end", 0, 4, null, null],
  ])("%s (%i to %i)", (_name, from, to, removed, inserted) => {
    const steps = reorderSteps(["a", "b", "c"].map(entry), from, to);
    // A null passes through `&&` as it is.
    expect(steps && [tokens(steps.removed), tokens(steps.inserted)]).toEqual(
      removed === null ? null : [removed, inserted],
    );
  });
});
