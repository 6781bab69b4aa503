/*
 * Checks that a tap needs a non-empty address and a chain; an empty string, a missing field and a
 * missing token each block it.
 */
import { describe, expect, it } from "vitest";
import { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { tappableHolding } from "./tappableHolding";

describe("tappableHolding", () => {
  it.each([
    [{ token: { address: "T1", chain: "solana" } }, true],
    [{ token: { address: "", chain: "solana" } }, false],
    [{ token: { address: "T1" } }, false],
    [{}, false],
  ])("%o: %s", (json, tappable) => {
    expect(tappableHolding(HoldingToken.fromJson(json))).toBe(tappable);
  });
});
