/*
 * Checks the conversion of a trade's fee from coin to dollars, above all that broken or partial
 * details turn into zero parts instead of an error.
 */
import { describe, expect, it } from "vitest";
import { feeParts } from "./feeParts";

describe("feeParts", () => {
  it.each([
    ["decoded parts", JSON.stringify({ gas_fee: 0.000005, tips_fee: 0.0001 }), { gas: 0.0007, tips: 0.014 }],
    ["a missing part", JSON.stringify({ gas_fee: 0.000005 }), { gas: 0.0007, tips: 0 }],
    ["text that is not JSON", "gas=5", { gas: 0, tips: 0 }],
    ["JSON that is not an object", "[1,2]", { gas: 0, tips: 0 }],
    ["a part that is not a number", JSON.stringify({ gas_fee: "x", tips_fee: null }), { gas: 0, tips: 0 }],
    ["no details", "", { gas: 0, tips: 0 }],
  ])("%s", (_name, feeDetails, parts) => {
    // The total stays 0.000105 × 140 = 0.0147 in every case, since it doesn't depend on the
    // details.
    expect(feeParts({ txFees: 0.000105, feeDetails, nativeTokenPrice: 140 })).toEqual({
      total: 0.0147,
      ...parts,
    });
  });
});
