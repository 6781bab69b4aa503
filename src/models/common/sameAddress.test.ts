/*
 * Checks that 0x addresses match in any letter case, prefix included, while other addresses must
 * match exactly; an empty address differs from a bare "0x".
 */
import { describe, expect, it } from "vitest";
import { sameAddress } from "./sameAddress";

describe("sameAddress", () => {
  it.each([
    ["0xAbC0000000000000000000000000000000000001", "0xabc0000000000000000000000000000000000001", true],
    ["0XABC1", "0xabc1", true],
    ["0xabc1", "0xabc2", false],
    ["So1aNaTok", "so1anatok", false],
    ["So1aNaTok", "So1aNaTok", true],
    ["", "0x", false],
  ])("%s and %s: %s", (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
