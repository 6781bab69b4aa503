/*
 * Covers the records of a user's own wallets: the stored list, balances, tab counts and key pairs.
 * Raw JSON goes through each class's fromJson and is compared by field, by written form or by
 * failure path. Two rules run through the cases: a value that is no list reads as no wallets,
 * while a bad element inside a list fails. The key group also checks that a private key can be
 * read from the object yet does not appear in what it writes.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { QuiboWalletType } from "./QuiboWalletType";
import { WalletBalanceRes } from "./WalletBalanceRes";
import { WalletManagerRes } from "./WalletManagerRes";
import { WalletTabCountRes } from "./WalletTabCountRes";
import { WalletType } from "./WalletType";
import stored from "../../../fixtures/wallet/wallets.json";

describe("custodial wallets", () => {
  // The text "[]" counts as no list too: the reader does not parse a string, so the caller must do
  // that first.
  it.each([null, {}, "[]", 3])("a wallet list from %j is empty", (json) => {
    expect(WalletManagerRes.fromJsonArray(json)).toEqual([]);
    expect(WalletManagerRes.walletManagerFromJson(json)).toEqual([]);
  });

  it("a wallet without decimals keeps them absent and writes null", () => {
    const wallet = WalletManagerRes.fromJson({ publicKey: "a", chain: "solana" });
    // Null keeps "not known" apart from 0 decimals, and toJson still writes the key.
    expect(wallet.decimals).toBeNull();
    expect(wallet.toJson()).toEqual({
      publicKey: "a",
      chain: "solana",
      source: null,
      balance: null,
      decimals: null,
    });
  });

  it("wallets compare and hash by value", () => {
    const a = WalletManagerRes.fromJson({ publicKey: "a", chain: "bsc" });
    const b = WalletManagerRes.fromJson({ publicKey: "a", chain: "bsc" });
    const richer = WalletManagerRes.fromJson({ publicKey: "a", chain: "bsc", balance: "1" });
    // Equal wallets must give equal hash codes, or a lookup by hash would miss one of them.
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(richer)).toBe(false);
    // A spread copy has the same fields but is a plain object, not a WalletManagerRes, and so does
    // not count as equal.
    expect(a.equals({ ...a })).toBe(false);
    expect(
      WalletManagerRes.fromJson({ decimals: 9 }).equals(WalletManagerRes.fromJson({ decimals: 18 })),
    ).toBe(false);
  });

  it("the stored list reads back equal wallet by wallet", () => {
    const wallets = WalletManagerRes.fromJsonArray(stored);
    // Going through real JSON text shows that the written form survives storage, not just that the
    // objects match in memory.
    const again = WalletManagerRes.walletManagerFromJson(
      JSON.parse(JSON.stringify(WalletManagerRes.walletManagerToJson(wallets))),
    );
    expect(again).toHaveLength(wallets.length);
    // Compares with the class's own equals, which the test above shows to cover balance and
    // decimals.
    again.forEach((wallet, i) => expect(wallet.equals(wallets[i])).toBe(true));
  });

  // A wallet's decimals must be whole, so 9.5 fails, whereas WalletBalanceRes below cuts a
  // fraction off.
  it.each<[unknown, string]>([
    [{ balance: 1250 }, "balance"],
    [{ decimals: "18" }, "decimals"],
    [{ decimals: 9.5 }, "decimals"],
  ])("a wallet %j fails at %s", (json, path) => {
    expect(failurePath(() => WalletManagerRes.fromJson(json))).toBe(path);
  });

  // One bad element is not skipped: the whole list is refused, and the path names its index,
  // counted from 0.
  it("one element that is not an object fails the list", () => {
    expect(failurePath(() => WalletManagerRes.fromJsonArray([{}, "w"]))).toBe("[1]");
  });
});

describe("balances and counts", () => {
  // A balance takes the text form of what was sent, even true, and is "0" when missing. Decimals
  // lose their fraction without rounding, so 6.9 gives 6.
  it.each<[object, string, number]>([
    [{ balance: 12, decimals: 9.0 }, "12", 9],
    [{ balance: "1523400000", decimals: 6.9 }, "1523400000", 6],
    [{ balance: true }, "true", 0],
    [{}, "0", 0],
  ])("%j holds %j and %d", (json, balance, decimals) => {
    const res = WalletBalanceRes.fromJson(json);
    expect([res.balance, res.decimals]).toEqual([balance, decimals]);
  });

  it("decimals sent as text fail", () => {
    expect(failurePath(() => WalletBalanceRes.fromJson({ decimals: "9" }))).toBe("decimals");
  });

  it("an empty count holds eight zeros, written in the server's order", () => {
    // Comparing entries rather than objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(WalletTabCountRes.fromJson({}).toJson())).toEqual(
      ["dev", "dev_hold", "kol", "kol_hold", "sniper", "sniper_hold", "dev_insider", "dev_insider_hold"].map(
        (k) => [k, 0],
      ),
    );
  });
});

describe("wallet keys", () => {
  // The leak test searches written forms for this private_key text, so it must not occur in the
  // other two values.
  const pair = { public_key: "So1Address", private_key: "secret-private-key", chain: "solana" };

  // Just the exact text "solana" gives the Solana label; "Solana" with a capital and a missing
  // chain both fall to EVM.
  it.each<[string | null, string]>([
    ["solana", "Solana"],
    ["eth", "EVM"],
    ["bsc", "EVM"],
    [null, "EVM"],
    ["Solana", "EVM"],
  ])("a key pair on %j is labelled %s", (chain, label) => {
    expect(WalletType.fromQuiboWalletType(QuiboWalletType.fromJson({ ...pair, chain })).chainLabel).toBe(
      label,
    );
  });

  it("lists keep their order", () => {
    const pairs = QuiboWalletType.fromJsonArray([pair, { ...pair, public_key: "0xB", chain: "bsc" }]);
    expect(WalletType.fromQuiboWalletTypeArray(pairs).map((w) => [w.publicKey, w.chainLabel])).toEqual([
      ["So1Address", "Solana"],
      ["0xB", "EVM"],
    ]);
    expect(WalletType.fromQuiboWalletTypeArray([])).toEqual([]);
    expect(QuiboWalletType.fromJsonArray({})).toEqual([]);
  });

  it("the private key is readable but never leaves through a text or JSON form", () => {
    const wallet = WalletType.fromQuiboWalletType(QuiboWalletType.fromJson(pair));
    expect(wallet.privateKey).toBe("secret-private-key");
    // JSON.stringify does not call toJson, so the wallet and its toJson result are two separate
    // ways out and both are tried. String() and the template cover the text form.
    for (const text of [
      JSON.stringify(wallet),
      JSON.stringify(wallet.toJson()),
      String(wallet),
      `${wallet.toString()}`,
    ]) {
      expect(text).not.toContain("secret-private-key");
    }
    expect(wallet.toJson()).toEqual({ public_key: "So1Address", chain: "solana" });
    // Yields a wallet whose key is null, with the address and label kept for display.
    const forgotten = wallet.withoutPrivateKey();
    expect([forgotten.privateKey, forgotten.publicKey, forgotten.chainLabel]).toEqual([
      null,
      "So1Address",
      "Solana",
    ]);
  });

  // A wrong type is refused instead of being turned into text, so 1 never becomes the key "1".
  it.each<[object, string]>([
    [{ private_key: 1 }, "private_key"],
    [{ public_key: [] }, "public_key"],
    [{ chain: false }, "chain"],
  ])("a key pair %j fails at %s", (json, path) => {
    expect(failurePath(() => QuiboWalletType.fromJson(json))).toBe(path);
  });
});
