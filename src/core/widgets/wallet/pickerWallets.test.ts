/*
 * Pins which wallets a picker lists, which row counts as picked and how a raw balance becomes
 * coins. One list of four wallets on three chains serves the filter cases, and results are
 * compared by public key, so the order of the input is checked too.
 */
import { describe, expect, it } from "vitest";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { isPickedWallet, pickerWallets, walletCoinBalance } from "./pickerWallets";

const wallet = (
  chain: string,
  publicKey: string,
  balance: string | null = null,
  decimals: number | null = null,
) => new WalletManagerRes({ chain, publicKey, balance, decimals });
const wallets = [wallet("solana", "S1"), wallet("bsc", "B1"), wallet("eth", "E1"), wallet("solana", "S2")];
const keys = (list: readonly WalletManagerRes[]) => list.map((w) => w.publicKey);

describe("the wallets a picker lists", () => {
  it.each([
    ["all of them without a filter", {}, ["S1", "B1", "E1", "S2"]],
    ["the host's chain only", { onlyCurrentChain: true }, ["S1", "S2"]],
    ["the include list", { includeChains: ["bsc", "eth"], onlyCurrentChain: true }, ["B1", "E1"]],
    [
      "the exclude list over the chain flag",
      { excludeChains: ["bsc"], onlyCurrentChain: true },
      ["S1", "E1", "S2"],
    ],
    ["the include list over the exclude list", { includeChains: ["eth"], excludeChains: ["eth"] }, ["E1"]],
  ])("%s", (_, filter, shown) => {
    // The host's chain is "solana" in each row of the table, so a case names only the rules it
    // exercises; where two rules are set, the expected keys show which one decided.
    expect(keys(pickerWallets(wallets, { chain: "solana", ...filter }))).toEqual(shown);
  });

  it("an explicit list, even an empty one, ignores every filter", () => {
    expect(pickerWallets(wallets, { chain: "solana", onlyCurrentChain: true }, [])).toEqual([]);
    const explicit = [wallet("bsc", "B9")];
    // Checks identity, not equality: an explicit list is handed back as the same array, without a
    // copy.
    expect(pickerWallets(wallets, { chain: "solana", includeChains: ["eth"] }, explicit)).toBe(explicit);
  });

  it("marks only the selected address on the host's chain", () => {
    expect(isPickedWallet(wallet("solana", "S1"), "solana", "S1")).toBe(true);
    // The address matches but the chain does not: one address can appear on several chains, so
    // both must agree.
    expect(isPickedWallet(wallet("bsc", "S1"), "solana", "S1")).toBe(false);
    expect(isPickedWallet(wallet("solana", "S1"), "solana", "S2")).toBe(false);
  });

  it.each([
    ["1500000000", 9, 1.5],
    [null, 9, 0],
    ["123", null, 123],
    ["12x", 9, 0],
    ["1000000000000000001", 17, 10],
  ])("a balance of %s with %s decimals is %d coins", (balance, decimals, coins) => {
    // 1500000000 with 9 decimals is 1.5. Null decimals divide by 10^0, so "123" stays 123, and
    // "12x" is no number and counts as 0. The last case is exactly 10.00000000000000001, which
    // becomes 10 only in the final conversion to a number.
    expect(walletCoinBalance(wallet("solana", "S1", balance, decimals))).toBe(coins);
  });
});
