/*
 * Pins the marks and texts of the safety checklist for Solana and for the other chains. The cases
 * separate an answer that has not come, which is neutral, from one that came without the needed
 * fields, which is judged. The safety answer and the top-10 share load independently, so some
 * cases give only one of them.
 */
import { describe, expect, it } from "vitest";
import { SafeInfo, SafeInfoGoplus, SafeInfoSolana } from "@/models/common/SafeInfo";
import { safetyChecks, type SafetyInput } from "./safetyChecks";

/**
 * Builds an answer with the contract part alone. All fields start as null and the given ones are
 * spread last, so a case names only the flags it is about and the rest count as left out.
 */
const goplus = (fields: Partial<ConstructorParameters<typeof SafeInfoGoplus>[0]>) =>
  new SafeInfo(
    null,
    new SafeInfoGoplus({
      isHoneypot: null,
      isOpenSource: null,
      isOwnershipAbandoned: null,
      isPoolLocked: null,
      poolLockPercent: null,
      poolBurnPercent: null,
      buyTax: null,
      sellTax: null,
      ...fields,
    }),
  );

/**
 * Keeps the order of the checklist: mint, block address, top-10 on Solana; honeypot, open source,
 * ownership, pool share elsewhere. The expected lists below are read by position.
 */
const marks = (input: SafetyInput) => safetyChecks(input).map((check) => check.mark);

describe("safetyChecks", () => {
  // Both limits are strict. A top-10 share of 0.2999 passes and 0.3 fails; a pool share of 0.0101
  // passes, while 0.005 locked plus 0.005 burnt is exactly 0.01 and fails. Among the contract
  // flags a missing honeypot flag passes, whereas missing open-source and ownership flags fail.
  it.each<[string, SafetyInput, string[]]>([
    [
      "solana before any answer",
      { chain: "solana", safeInfo: null, top10Ratio: null },
      ["neutral", "neutral", "neutral"],
    ],
    [
      "solana, only the top-10 answer",
      { chain: "solana", safeInfo: null, top10Ratio: 0.1 },
      ["neutral", "neutral", "pass"],
    ],
    [
      "solana, safety answer without its part",
      { chain: "solana", safeInfo: new SafeInfo(), top10Ratio: null },
      ["fail", "fail", "neutral"],
    ],
    [
      "solana, flags left out of the answer",
      { chain: "solana", safeInfo: new SafeInfo(new SafeInfoSolana(null, null)), top10Ratio: 0.1 },
      ["fail", "fail", "pass"],
    ],
    [
      "solana, all good",
      { chain: "solana", safeInfo: new SafeInfo(new SafeInfoSolana(1, 0)), top10Ratio: 0.2999 },
      ["pass", "pass", "pass"],
    ],
    [
      "solana, minted, blocked, top-10 at the limit",
      { chain: "solana", safeInfo: new SafeInfo(new SafeInfoSolana(0, 1)), top10Ratio: 0.3 },
      ["fail", "fail", "fail"],
    ],
    [
      "bsc before any answer",
      { chain: "bsc", safeInfo: null, top10Ratio: null },
      ["neutral", "neutral", "neutral", "neutral"],
    ],
    [
      "bsc, answer without its part",
      { chain: "bsc", safeInfo: new SafeInfo(), top10Ratio: 0 },
      ["pass", "fail", "fail", "fail"],
    ],
    [
      "bsc, all good",
      {
        chain: "bsc",
        safeInfo: goplus({ isHoneypot: 0, isOpenSource: 1, isOwnershipAbandoned: 1, poolLockPercent: 0.5 }),
        top10Ratio: 0,
      },
      ["pass", "pass", "pass", "pass"],
    ],
    [
      "eth, honeypot, pool share exactly 0.01",
      {
        chain: "ethereum",
        safeInfo: goplus({ isHoneypot: 1, poolLockPercent: 0.005, poolBurnPercent: 0.005 }),
        top10Ratio: 0,
      },
      ["fail", "fail", "fail", "fail"],
    ],
    [
      "bsc, pool share just above 0.01",
      { chain: "bsc", safeInfo: goplus({ poolBurnPercent: 0.0101 }), top10Ratio: 0 },
      ["pass", "fail", "fail", "pass"],
    ],
  ])("%s", (_, input, expected) => {
    expect(marks(input)).toEqual(expected);
  });

  // Plain floating point makes 0.1 + 0.2 slightly more than 0.3; the decimal sum gives 0.3, hence
  // "30%".
  it.each<[string, SafetyInput, string]>([
    ["top-10 before its answer", { chain: "solana", safeInfo: null, top10Ratio: null }, "Top10"],
    ["top-10 as a percentage", { chain: "solana", safeInfo: null, top10Ratio: 0.125 }, "Top10 12.5%"],
    [
      "pool share summed exactly",
      { chain: "bsc", safeInfo: goplus({ poolLockPercent: 0.1, poolBurnPercent: 0.2 }), top10Ratio: 0 },
      "safe.is_pool_locked 30%",
    ],
  ])("writes the %s", (_, input, text) => {
    // On an array toContain compares whole items, so "Top10" is not satisfied by "Top10 12.5%".
    expect(safetyChecks(input).map((check) => check.text)).toContain(text);
  });
});
