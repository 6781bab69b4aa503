/*
 * Pins down how the transfer records read server JSON and how their states map to an outcome. The
 * first group feeds status texts through fromJson and reads outcome; the second checks defaults,
 * key counts and the path reported for a wrong type. The quote is lenient and the other records
 * are strict, so the two kinds have opposite expectations for a number sent in place of text.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { WalletCrossBridgeOrderModel } from "./WalletCrossBridgeOrderModel";
import { WalletCrossChainEstimateRes } from "./WalletCrossChainEstimateRes";
import { WithdrawMaxRes } from "./WithdrawMaxRes";
import { WithdrawRecordRes } from "./WithdrawRecordRes";

describe("how a transfer stands", () => {
  // The two tables mirror each other: "Success" is done for a bridge and running for a withdrawal,
  // and "success" the other way round. Merging the comparisons or ignoring case would break both.
  it.each<[string, string]>([
    ["Success", "done"],
    ["success", "running"],
    ["Canceled", "failed"],
    ["Failed", "failed"],
    ["Pending", "running"],
    ["", "running"],
  ])("a bridge state %j is %s", (bridgeStatus, outcome) => {
    // The task's own status is set to "success" in each case to prove that it has no say in the
    // outcome.
    expect(
      WalletCrossBridgeOrderModel.fromJson({ bridge_status: bridgeStatus, status: "success" }).outcome,
    ).toBe(outcome);
  });

  it.each<[string, string]>([
    ["success", "done"],
    ["Success", "running"],
    ["fail", "failed"],
    ["pending", "running"],
  ])("a withdrawal status %j is %s", (status, outcome) => {
    expect(WithdrawRecordRes.fromJson({ status }).outcome).toBe(outcome);
  });
});

describe("transfer records", () => {
  it("a quote takes the text form of anything and reads its delay as seconds", () => {
    const quote = WalletCrossChainEstimateRes.fromJson({
      input_amount: 1.5,
      slippage_rate: true,
      estimated_delay: "30",
    });
    // 1.5 and true become texts, "30" becomes the number 30, and the id that was not sent is "".
    expect([quote.inputAmount, quote.slippageRate, quote.estimatedDelay, quote.id]).toEqual([
      "1.5",
      "true",
      30,
      "",
    ]);
    expect(WalletCrossChainEstimateRes.fromJson({}).estimatedDelay).toBe(0);
    // Text that is no number falls back to 0 instead of failing, and a fraction such as 12.5 is
    // not rounded.
    expect(WalletCrossChainEstimateRes.fromJson({ estimated_delay: "soon" }).estimatedDelay).toBe(0);
    expect(WalletCrossChainEstimateRes.fromJson({ estimated_delay: 12.5 }).estimatedDelay).toBe(12.5);
    // Catches a field added to the class but forgotten in toJson, or the reverse.
    expect(Object.keys(WalletCrossChainEstimateRes.fromJson({}).toJson())).toHaveLength(13);
  });

  it("the largest withdrawal of an empty object has empty texts and zeros, with its decimals in the singular", () => {
    const max = WithdrawMaxRes.fromJson({});
    expect([max.balance, max.decimal, max.gasLimit]).toEqual(["", 0, 0]);
    expect(WithdrawMaxRes.fromJson({ decimal: 9 }).toJson()).toMatchObject({ decimal: 9 });
    expect(Object.keys(max.toJson())).toHaveLength(14);
  });

  // The cases are functions because each decodes with a different class; %# puts the case's index
  // in the title, as a function would not print usefully.
  it.each<[() => unknown, string]>([
    [() => WithdrawMaxRes.fromJson({ max_withdraw_amount: 3.5 }), "max_withdraw_amount"],
    [() => WithdrawMaxRes.fromJson({ decimal: "9" }), "decimal"],
    [() => WithdrawRecordRes.fromJson({ amount: 1 }), "amount"],
    [() => WithdrawRecordRes.fromJsonArray([{}, { gmt_create: "1714640000" }]), "[1].gmt_create"],
    [() => WalletCrossBridgeOrderModel.fromJson({ can_cancel: "true" }), "can_cancel"],
    [() => WalletCrossBridgeOrderModel.fromJson({ dst_amount: 0.37 }), "dst_amount"],
  ])("a wrong type fails (%#)", (decode, path) => {
    expect(failurePath(decode)).toBe(path);
  });

  // A value that is no list is treated as no history, while a bad element inside a list fails, as
  // "[1].gmt_create" above shows.
  it("history lists are empty unless given a list", () => {
    expect([WithdrawRecordRes.fromJsonArray(null), WalletCrossBridgeOrderModel.fromJsonArray({})]).toEqual([
      [],
      [],
    ]);
  });
});
