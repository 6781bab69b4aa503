import { describe, expect, it, vi } from "vitest";
import { saveWalletRemark, type WalletRemarkDeps } from "./saveWalletRemark";
import { holderWalletText, walletAddressText } from "./walletAddressTexts";
import { findWalletRemark, walletAddressToLower, withWalletRemark } from "./walletRemarks";

const EVM = "0xAbCdEf0123456789aBcDeF0123456789AbCdEf01";
const EVM_LOWER = EVM.toLowerCase();
const SOL = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

describe("the remark rule", () => {
  it.each([
    [EVM, EVM_LOWER],
    [SOL, SOL],
    ["", ""],
    [null, null],
  ])("keys %s as %s", (address, key) => {
    expect(walletAddressToLower(address)).toBe(key);
  });

  it.each<[string, string, Record<string, string>, string | null]>([
    [
      "an EVM address in mixed case finds the remark under its lower case",
      EVM,
      { [EVM_LOWER]: "mine" },
      "mine",
    ],
    ["an EVM address finds one stored under its own spelling", EVM, { [EVM]: "as given" }, "as given"],
    ["the lower-case key wins over the spelling given", EVM, { [EVM_LOWER]: "key", [EVM]: "given" }, "key"],
    ["a Solana address must match exactly", SOL, { [SOL.toLowerCase()]: "other" }, null],
  ])("%s", (_, address, entries, remark) => {
    expect(findWalletRemark(new Map(Object.entries(entries)), address)).toBe(remark);
  });

  it("writes under the key, so a mixed-case edit shows wherever the address appears", () => {
    const saved = withWalletRemark(new Map(), EVM, "cold wallet");
    expect([...saved]).toEqual([[EVM_LOWER, "cold wallet"]]);
    expect(findWalletRemark(saved, EVM_LOWER)).toBe("cold wallet");
    expect(findWalletRemark(saved, EVM)).toBe("cold wallet");
  });

  it("removes every spelling of the address on an empty text", () => {
    const cleared = withWalletRemark(
      new Map([
        [EVM, "old"],
        [EVM_LOWER, "newer"],
        [SOL, "keep"],
      ]),
      EVM,
      "",
    );
    expect([...cleared]).toEqual([[SOL, "keep"]]);
  });
});

describe("the address texts", () => {
  const long = "A".repeat(20) + "WXYZ";
  it.each<[string, string, string | null, Parameters<typeof walletAddressText>[2], string, boolean]>([
    ["no remark: the address shortened", long, null, {}, "AAAA...WXYZ", false],
    ["an address of 11 characters stays whole", "AAAAAAAWXYZ", null, {}, "AAAAAAAWXYZ", false],
    ["a remark as stored", long, "my whale", {}, "my whale", true],
    [
      "a long remark with the address tail",
      long,
      "R".repeat(25),
      { withAddress: true, remarkLength: 8 },
      "RRRRRRRR...(WXYZ)",
      true,
    ],
    ["a short remark with the address tail", long, "whale", { withAddress: true }, "whale(WXYZ)", true],
  ])("%s", (_, address, remark, options, text, isRemark) => {
    expect(walletAddressText(address, remark, options)).toEqual({ text, isRemark });
  });

  it.each<[string, string | null, number | undefined, string]>([
    ["AAAAAAAAWXYZ", null, undefined, "WXYZ"],
    ["AAAWXYZ", null, undefined, "AAAWXYZ"],
    ["AAAAAAAAWXYZ", null, 2, "AA...WXYZ"],
    ["AAAAAAAAWXYZ", "big whale", undefined, "big "],
    ["AAAAAAAAWXYZ", "whale", undefined, "whale"],
  ])("the holder text of %s with remark %s and front %s is %s", (address, remark, front, text) => {
    expect(holderWalletText(address, remark, front).text).toBe(text);
  });
});

describe("saving a remark", () => {
  function deps(remarks: Record<string, string>, update: () => Promise<null> = () => Promise.resolve(null)) {
    let map: ReadonlyMap<string, string> = new Map(Object.entries(remarks));
    const fake = {
      userApi: { updateWalletRemarks: vi.fn(update) },
      remarks: { get: () => map, set: (next: ReadonlyMap<string, string>) => (map = next) },
      toasts: { success: vi.fn(), error: vi.fn() },
      debugLog: vi.fn(),
    } satisfies WalletRemarkDeps;
    return { fake, map: () => Object.fromEntries(map) };
  }

  it("sends nothing for an empty text when the address has no remark", async () => {
    const { fake } = deps({});
    await saveWalletRemark(fake, EVM, "");
    expect(fake.userApi.updateWalletRemarks).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    ["stores a mixed-case EVM edit under the key", {}, "cold", { [EVM_LOWER]: "cold" }],
    ["replaces the remark found through the key", { [EVM_LOWER]: "old" }, "new", { [EVM_LOWER]: "new" }],
    ["removes the remark on an empty text", { [EVM_LOWER]: "old" }, "", {}],
  ])("%s", async (_, before, text, after) => {
    const { fake, map } = deps(before);
    await saveWalletRemark(fake, EVM, text);
    expect(fake.userApi.updateWalletRemarks).toHaveBeenCalledWith(text, EVM);
    expect(map()).toEqual(after);
    expect(fake.toasts.success).toHaveBeenCalledWith("common.success");
  });

  it("keeps the map and says network error when the server refuses", async () => {
    const { fake, map } = deps({ [EVM_LOWER]: "old" }, () =>
      Promise.reject(new Error("refused by the server")),
    );
    await saveWalletRemark(fake, EVM, "new");
    expect(map()).toEqual({ [EVM_LOWER]: "old" });
    expect(fake.toasts.error).toHaveBeenCalledWith("common.network_error");
    expect(fake.toasts.success).not.toHaveBeenCalled();
  });
});
