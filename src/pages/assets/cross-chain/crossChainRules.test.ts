/*
 * Checks the pure rules behind the cross-chain form: the amount filters, the minimum, the balance
 * in coins, the quote texts and the wallet pickers. Quotes and wallet records are built through
 * fromJson with the server's field names, so the parsing of the models is covered along with the
 * rules.
 */
import { describe, expect, it } from "vitest";
import { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { buyAmountInputs } from "@/pages/trade/trading";
import { isTransferBlocked, minimumText, pickerOf, quoteTexts, sendingBalance } from "./crossChainRules";

const quote = (over: Record<string, unknown>) => WalletCrossChainEstimateRes.fromJson({ id: "q", ...over });

describe("the amount field", () => {
  it.each([
    ["12.3.4", "12.3"],
    ["a1", ""],
    [".5", ""],
    ["007", "007"],
    ["1.", "1."],
  ])("keeps %j as %j", (typed, kept) => {
    // The cursor sits at the end of the text, as it would after typing.
    const edit = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    // The filters run in order, each taking the result of the one before it, while the first
    // argument stays the typed text throughout.
    const result = buyAmountInputs.reduce((value, filter) => filter.formatEditUpdate(edit, value), edit);
    expect(result.text).toBe(kept);
  });
});

describe("the minimum", () => {
  it.each([
    ["solana", "0.1 SOL"],
    ["bsc", "0.05 BNB"],
    ["polygon", "80.0 POL"],
    ["eth", "0.01 ETH"],
    ["base", "0.01 ETH"],
  ])("of %s reads %s", (chain, text) => expect(minimumText(chain)).toBe(text));

  // The smaller of balance and quote is held against the minimum, and exactly the minimum passes.
  // On Solana the minimum is 0.1: a balance of 0.05 with a quote of 2 gives 0.05 and blocks, while
  // 5 with 0.1 gives 0.1 and does not. The unreadable "abc" counts as 0 and so blocks.
  it.each([
    ["solana", 0.05, "2", true],
    ["solana", 5, "0.1", false],
    ["solana", 5, "0.09", true],
    ["bsc", 1, "0.05", false],
    ["polygon", 100, "79", true],
    ["solana", 5, "abc", true],
  ])("on %s with a balance of %d and a quote of %s blocks: %s", (chain, balance, input, blocked) => {
    expect(isTransferBlocked(chain, balance, quote({ input_amount: input }))).toBe(blocked);
  });

  it("blocks without a quote", () => expect(isTransferBlocked("solana", 5, null)).toBe(true));
});

// Solana uses 9 decimals whatever the record says, so 1500000000 is 1.5 despite its 6. On bsc the
// record's decimals win, making 200 with 2 decimals 2 coins, and 18 apply when it gives none.
it.each([
  ["solana", { balance: "1500000000", decimals: 6 }, 1.5],
  ["bsc", { balance: "2000000000000000000" }, 2],
  ["bsc", { balance: "200", decimals: 2 }, 2],
])("reads the %s balance %j in coins", (chain, record, coins) => {
  expect(sendingBalance(chain, WalletManagerRes.fromJson({ chain, ...record }))).toBe(coins);
});

// The delay is rounded to whole seconds, 29.6 to "30 S", and an empty fee is priced as 0.
it.each([
  [null, { rate: "--", received: "--", cost: "--", time: "--", pathFrom: "--", pathTo: "" }],
  [
    {
      exchange_rate: "1 SOL ≈ 0.25 BNB",
      dst_amount: "0.5",
      dst_symbol: "BNB",
      src_symbol: "SOL",
      estimated_bridge_fee_usd: "3.2",
      estimated_delay: 29.6,
    },
    {
      rate: "1 SOL ≈ 0.25 BNB",
      received: "0.5BNB",
      cost: "$3.2",
      time: "30 S",
      pathFrom: "SOL",
      pathTo: "BNB",
    },
  ],
  [
    { estimated_bridge_fee_usd: "", estimated_delay: 0 },
    { cost: "$0", time: "0 S" },
  ],
])("writes the quote rows of %j", (json, texts) => {
  // A partial match, so the last case can list just the two texts it is about.
  expect(quoteTexts(json === null ? null : quote(json))).toMatchObject(texts);
});

it.each([
  ["from", { address: "S", chain: "solana", exclude: ["bsc"] }],
  ["to", { address: "B", chain: "bsc", exclude: ["solana"] }],
] as const)("the %s picker marks its side and leaves out the other side's chain", (side, picker) => {
  expect(pickerOf({ fromChain: "solana", fromWallet: "S", toChain: "bsc", toWallet: "B" }, side)).toEqual(
    picker,
  );
});
