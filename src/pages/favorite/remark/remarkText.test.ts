/*
 * Checks which text a row shows under its symbol, and the flag telling a remark from an address.
 */
import { describe, expect, it } from "vitest";
import { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import { remarkText } from "./remarkText";

const remarks = [
  new TokenRemarksRes("bsc", "0xabc", "<b>moon</b>"),
  new TokenRemarksRes("solana", "Sol1", ""),
];

describe("remarkText", () => {
  // The shortened form is itself 4 + 3 + 4 = 11 characters, so cutting an 11-character address
  // would save nothing; 12 is the first length that is cut.
  it.each([
    ["a remark of another chain, as text", "0xabc", "<b>moon</b>", true],
    ["an empty remark is still the remark", "Sol1", "", true],
    [
      "no remark: the shortened address",
      "9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin",
      "9xQe...VFin",
      false,
    ],
    ["an address of 11 characters is whole", "ABCDEFGHIJK", "ABCDEFGHIJK", false],
    ["12 characters are shortened", "ABCDEFGHIJKL", "ABCD...IJKL", false],
  ])("%s", (_case, address, text, isRemark) => {
    expect(remarkText(remarks, address)).toEqual({ text, isRemark });
  });
});
