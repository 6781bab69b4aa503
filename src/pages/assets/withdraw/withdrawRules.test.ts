/*
 * Pins down the withdrawal rules as pure functions: typing an amount, converting it to base units,
 * reading a scanned address, the order of the checks, and the request body. Most cases are tables
 * of input and expected result, so a new rule or edge case usually means a new row. The last
 * groups combine the earlier rules, since the full check relies on both the conversion and the
 * address test.
 */
import { describe, expect, it } from "vitest";
import { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";
import {
  amountAfterDelete,
  amountAfterKey,
  checkWithdraw,
  coinDecimals,
  nextDecimals,
  scannedAddress,
  withdrawBaseUnits,
  withdrawBody,
  type WithdrawInput,
} from "./withdrawRules";

/**
 * 44 base58 characters, the longest length the Solana pattern accepts.
 */
const SOL = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
/**
 * Its 42 characters would fit Solana's length range, but base58 has no "0", so the Solana pattern
 * refuses it.
 */
const EVM = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3";

describe("the keypad", () => {
  it.each<[string, string[], string]>([
    ["", ["."], "0."],
    ["0.", ["."], "0."],
    ["1.5", ["."], "1.5"],
    ["", ["1", "2", ".", "0", "5"], "12.05"],
    ["", ["0"], "0"],
  ])("%j with %j gives %j", (start, keys, end) => {
    // `reduce` also passes an index and the array, which `amountAfterKey` ignores. The keys 1, 2,
    // ".", 0, 5 build "12.05" one step at a time.
    expect(keys.reduce(amountAfterKey, start)).toBe(end);
  });

  it.each([
    ["12", "1"],
    ["1", ""],
    ["", ""],
  ])("delete on %j gives %j", (start, end) => {
    // Deleting from an empty amount is harmless, as slicing "" gives "".
    expect(amountAfterDelete(start)).toBe(end);
  });
});

describe("base units", () => {
  it.each<[string, string, number | null, ReturnType<typeof withdrawBaseUnits>]>([
    ["solana", "1.5", null, { ok: true, units: "1500000000" }],
    ["solana", "0.000000001", 18, { ok: true, units: "1" }],
    ["solana", "0.0000000001", null, { ok: false, reason: "tooManyDecimals" }],
    ["bsc", "0.29", 18, { ok: true, units: "290000000000000000" }],
    ["bsc", "1", null, { ok: false, reason: "noDecimals" }],
    ["bsc", "1", 0, { ok: false, reason: "noDecimals" }],
    ["bsc", "0", 18, { ok: false, reason: "notAboveZero" }],
    ["bsc", "0x10", 18, { ok: false, reason: "notAboveZero" }],
    ["bsc", "", 18, { ok: false, reason: "empty" }],
  ])("on %s, %j with decimals %j", (chain, amount, known, expected) => {
    // On Solana the known decimals are ignored: with 18 given, 0.000000001 is still scaled by 10^9
    // to "1". The 0.29 row guards exactness, since binary floating point cannot hold 0.29. "0x10"
    // must not be read as 16.
    expect(withdrawBaseUnits(amount, coinDecimals(chain, known))).toEqual(expected);
  });

  it.each<[number | null, number | undefined, number | null]>([
    [null, 18, 18],
    [18, 0, 18],
    [18, undefined, 18],
    [null, 0, null],
    [9, 6, 6],
  ])("known %j and given %j keep %j", (known, given, kept) => {
    // A missing or zero value keeps the earlier decimals, while a positive one replaces them, even
    // a smaller one such as 6 after 9.
    expect(nextDecimals(known, given)).toBe(kept);
  });
});

describe("scanned texts", () => {
  it.each<[string, string, string | null]>([
    ["solana", SOL, SOL],
    ["solana", ` ${SOL}\n`, SOL],
    ["solana", `solana:${SOL}?amount=1&label=x`, SOL],
    ["solana", `SOLANA:${SOL}`, SOL],
    ["solana", "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZR", "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZR"],
    ["solana", EVM, null],
    ["solana", `ethereum:${EVM}`, null],
    ["solana", "hello world", null],
    ["solana", "", null],
    ["bsc", EVM, EVM],
    ["bsc", `ethereum:${EVM}@56?value=1e18`, EVM],
    ["bsc", `ethereum:pay-${EVM}/transfer`, EVM],
    ["bsc", SOL, null],
    ["bsc", `solana:${SOL}`, null],
    ["bsc", "0x1234", null],
  ])("on %s, %j gives %j", (chain, text, address) => {
    // For "ethereum:pay-0x…/transfer" the scheme is removed, the rest is cut at the slash, and
    // then "pay-" is dropped. A link whose scheme belongs to the other chain gives null before its
    // address is examined.
    expect(scannedAddress(chain, text)).toBe(address);
  });
});

describe("the checks, in order", () => {
  const max = WithdrawMaxRes.fromJson({ max_withdraw_amount_formatted: "2", decimal: 9 });
  // Passes every check, so each row below fails only through the fields it changes.
  const good: WithdrawInput = {
    chain: "solana",
    toAddress: SOL,
    inputAmount: "1",
    decimals: 9,
    withdrawMax: max,
  };
  // Rows that break two things prove the order: with neither destination nor amount, the
  // destination's message wins. "2.000000001" has nine decimals, so it clears the decimals check
  // and fails on the maximum alone.
  it.each<[string, Partial<WithdrawInput>, string]>([
    ["no destination", { toAddress: "", inputAmount: "" }, "plsSelectWallet"],
    ["no amount", { inputAmount: "", withdrawMax: null }, "withdraw.hintWithdrawAmount"],
    ["an amount of 0", { inputAmount: "0", withdrawMax: null }, "withdraw.amountAboveZero"],
    ["more decimals than the coin", { inputAmount: "0.0000000001" }, "withdraw.tooManyDecimals"],
    ["unknown decimals off Solana", { chain: "bsc", toAddress: EVM, decimals: null }, "networkBusy"],
    ["another chain's address", { toAddress: EVM }, "withdraw.invalidAddress"],
    ["no estimate", { withdrawMax: null }, "networkBusy"],
    ["above the maximum", { inputAmount: "2.000000001" }, "TradeError.88001"],
  ])("%s", (_name, change, error) => {
    expect(checkWithdraw({ ...good, ...change })).toEqual({ error });
  });

  it("passes the maximum itself, with its base units", () => {
    // The limit is inclusive: 2 against a maximum of 2 passes and becomes 2 × 10^9 units.
    expect(checkWithdraw({ ...good, inputAmount: "2" })).toEqual({ units: "2000000000" });
  });
});

it("writes the body in the server's key order", () => {
  const body = withdrawBody({
    chain: "solana",
    publicKey: "From",
    to: SOL,
    amount: "1500000000",
    verifyCode: "111111",
    totpCode: "222222",
  });
  // Compared as text because `toEqual` would ignore the order of the keys.
  expect(JSON.stringify(body)).toBe(
    `{"chain":"solana","public_key":"From","to":"${SOL}","amount":"1500000000","verify_code":"111111","totp_code":"222222","create_from":"android_native"}`,
  );
});
