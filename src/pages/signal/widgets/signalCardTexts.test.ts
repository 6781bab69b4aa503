/*
 * Checks the pure functions that turn a signal's data into card texts, and the condition that
 * starts the rank bar's shake. Records are built through the models' `fromJson`, so the cases also
 * depend on how raw fields are parsed. Most cases sit on or beside a limit, because the
 * comparisons are strict and equality is where a changed operator would show.
 */
import { describe, expect, it } from "vitest";
import { SafeInfo } from "@/models/common/SafeInfo";
import { TokenMeta } from "@/models/common/TokenMeta";
import { SignalResult } from "@/models/signal/feed/SignalResult";
import { gainText, holderTexts, liveMarketCap, marketCapTexts, safetyChecks } from "./signalCardTexts";
import { startsShake } from "./rankShake";

/**
 * Folds each check into one string, such as "Top10 :30%=fail", and leaves out the colon when the
 * value is empty. Comparing the whole list also fixes the order and number of checks; `fixed` is
 * not part of the string.
 */
const states = (chain: string, safe: SafeInfo | undefined, share: number | null) =>
  safetyChecks(chain, safe, share).map(
    (check) => `${check.label}${check.value === "" ? "" : `:${check.value}`}=${check.state}`,
  );

describe("the gain box", () => {
  it.each([
    [0, "<1x"],
    [0.8, "<1x"],
    [1, "1x"],
    [2.7, "2x"],
    [3.99, "3x"],
  ])("%d shows %s", (gain, text) => expect(gainText(gain)).toBe(text));
});

describe("safety checks", () => {
  const solana = (mint: number | null, block: number | null) =>
    SafeInfo.fromJson({ solana: { is_mint_abandoned: mint, is_block_address: block } });
  const goplus = (fields: Record<string, number>) => SafeInfo.fromJson({ goplus: fields });

  // A share of 0.2999 shows as 29.9%, so the text is cut, not rounded up to 30%, while the state
  // is judged on the raw number. With null flags the record still counts as known: an unset mint
  // flag fails, but an unset block flag passes.
  it.each([
    [
      "no record and no share yet: neutral",
      undefined,
      null,
      ["safe.is_mint_abandoned=neutral", "safe.is_block_address=neutral", "Top10 :--=neutral"],
    ],
    [
      "passed, a share below 30 %",
      solana(1, 0),
      0.2999,
      ["safe.is_mint_abandoned=pass", "safe.is_block_address=pass", "Top10 :29.9%=pass"],
    ],
    [
      "failed, a share of exactly 30 %",
      solana(0, 1),
      0.3,
      ["safe.is_mint_abandoned=fail", "safe.is_block_address=fail", "Top10 :30%=fail"],
    ],
    [
      "absent flags of a record count as not set",
      solana(null, null),
      0.1,
      ["safe.is_mint_abandoned=fail", "safe.is_block_address=pass", "Top10 :10%=pass"],
    ],
  ])("Solana, %s", (_name, safe, share, shown) => expect(states("solana", safe, share)).toEqual(shown));

  // Each case passes a share of 0.9, which would fail a top-10 check if this branch made one. Lock
  // 0.004 plus burn 0.006 is exactly 0.01, not above the floor, so it fails; 0.011 with no burn
  // field counts the burn as 0 and passes.
  it.each([
    [
      "no record: neutral, and no top-10 check",
      undefined,
      [
        "safe.is_honeypot=neutral",
        "safe.is_open_source=neutral",
        "safe.is_mint_abandoned=neutral",
        "safe.is_pool_locked:--=neutral",
      ],
    ],
    [
      "lock and burn of exactly 1 % fail",
      goplus({
        is_honeypot: 0,
        is_open_source: 1,
        is_ownership_abandoned: 1,
        pool_lock_percent: 0.004,
        pool_burn_percent: 0.006,
      }),
      [
        "safe.is_honeypot=pass",
        "safe.is_open_source=pass",
        "safe.is_mint_abandoned=pass",
        "safe.is_pool_locked:1%=fail",
      ],
    ],
    [
      "a honeypot, closed source, above 1 % locked",
      goplus({ is_honeypot: 1, is_open_source: 0, pool_lock_percent: 0.011 }),
      [
        "safe.is_honeypot=fail",
        "safe.is_open_source=fail",
        "safe.is_mint_abandoned=fail",
        "safe.is_pool_locked:1.1%=pass",
      ],
    ],
  ])("BNB Smart Chain, %s", (_name, safe, shown) => expect(states("bsc", safe, 0.9)).toEqual(shown));
});

describe("the figures row", () => {
  const signal = SignalResult.fromJson({
    _id: "a",
    monitor_data: { record_data: { token: "x", token_trading_stat: { mkt_cap: 29000, holders: 120 } } },
  });
  // A supply of 10^15 base units over 10^6 is 10^9 tokens, so a price of 0.000029 gives 29000,
  // equal to the cap at the alert and therefore not up.
  const meta = TokenMeta.fromJson({ address: "x", decimals: 6, total_supply: 1_000_000_000_000_000 });

  it.each([
    [0, 0, false],
    [0.000029, 29000, false],
    [0.00003, 30000, true],
  ])("a live price of %d is a market cap of %d (up: %s)", (price, cap, up) => {
    expect(liveMarketCap(meta, price)).toBe(cap);
    expect(marketCapTexts(signal, meta, price).up).toBe(up);
  });

  it("draws an equal holder count in the down colour", () => {
    expect(holderTexts(signal, 120)).toEqual({ atAlert: "120", live: "120", up: false });
    expect(holderTexts(signal, 121).up).toBe(true);
  });
});

describe("the rank bar's shake", () => {
  // The one combination that starts a shake; each refusing case below changes a single field of
  // it, so a failure points at one condition.
  const on = { risers: ["a"], address: "a", shaking: false, route: "/", tab: 2 };
  it.each([
    ["a rise on the signal tab", on, true],
    ["a token that did not rise", { ...on, address: "b" }, false],
    ["a rise while it shakes", { ...on, shaking: true }, false],
    ["a rise under another page", { ...on, route: "/token/detail?address=a" }, false],
    ["a rise on another tab", { ...on, tab: 1 }, false],
  ])("%s: %s", (_name, shake, starts) => expect(startsShake(shake)).toBe(starts));
});
