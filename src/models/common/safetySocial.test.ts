/*
 * Checks the decoding of the safety flags and of the social links. In SafeInfo what was not sent
 * stays null, so an unchecked flag can be told from one that was checked; in SocialInfo it becomes
 * "" or false. Both refuse values of a wrong type, and the tests compare the path of the refused
 * member.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { SafeInfo } from "./SafeInfo";
import { SocialInfo } from "./SocialInfo";

describe("SafeInfo", () => {
  it.each([{}, { solana: null }, { solana: null, goplus: null }])("%j has both groups absent", (json) => {
    expect(SafeInfo.fromJson(json).toJson()).toEqual({ solana: null, goplus: null });
  });

  it("keeps unchecked flags absent and reads whole-number taxes as numbers", () => {
    const safe = SafeInfo.fromJson({
      solana: { is_mint_abandoned: 1 },
      goplus: { buy_tax: 5, sell_tax: 0.05 },
    });
    // The flag stays the number 1 and is not turned into true; the flag that was not sent is
    // written as null.
    expect(safe.solana?.toJson()).toEqual({ is_mint_abandoned: 1, is_block_address: null });
    expect([safe.goplus?.buyTax, safe.goplus?.sellTax, safe.goplus?.isHoneypot]).toEqual([5, 0.05, null]);
    expect(Object.keys(safe.goplus!.toJson())).toEqual([
      "is_honeypot",
      "is_open_source",
      "is_ownership_abandoned",
      "is_pool_locked",
      "pool_lock_percent",
      "pool_burn_percent",
      "buy_tax",
      "sell_tax",
    ]);
  });

  // Flags must be whole numbers, so true and 0.5 are refused, while a tax may be a fraction such
  // as 0.05 but not the text "5".
  it.each<[unknown, string]>([
    [{ solana: [] }, "solana"],
    [{ solana: { is_mint_abandoned: true } }, "solana.is_mint_abandoned"],
    [{ goplus: { is_honeypot: 0.5 } }, "goplus.is_honeypot"],
    [{ goplus: { buy_tax: "5" } }, "goplus.buy_tax"],
  ])("refuses %j", (json, path) => {
    expect(failurePath(() => SafeInfo.fromJson(json))).toBe(path);
  });
});

describe("SocialInfo", () => {
  it("fills every default and writes the nine keys in order", () => {
    expect(SocialInfo.fromJson({}).toJson()).toEqual({
      description: "",
      discord: "",
      logo: "",
      telegram: "",
      twitter: "",
      updateDx: false,
      updatedDxAt: "",
      uri: "",
      website: "",
    });
    // The input starts with website but the output starts with description: the order comes from
    // toJson, not from the JSON that was read.
    expect(Object.keys(SocialInfo.fromJson({ website: "w", description: "d" }).toJson())[0]).toBe(
      "description",
    );
  });

  // Each of the four triggers is tried alone, so dropping one from hasMedia breaks exactly one
  // row. The second row shows that discord, uri and description together are not enough.
  it.each<[unknown, boolean]>([
    [{}, false],
    [{ discord: "https://discord.gg/x", uri: "ipfs://x", description: "d" }, false],
    [{ updateDx: true }, true],
    [{ website: "https://moonotter.fun" }, true],
    [{ telegram: "https://t.me/x" }, true],
    [{ twitter: "https://x.com/x" }, true],
  ])("%j has media: %s", (json, media) => {
    expect(SocialInfo.fromJson(json).hasMedia).toBe(media);
  });

  // No conversion to a boolean takes place: neither "true" nor 1 passes for updateDx.
  it.each<[unknown, string]>([
    [{ twitter: 1 }, "twitter"],
    [{ updateDx: "true" }, "updateDx"],
    [{ updateDx: 1 }, "updateDx"],
  ])("refuses %j", (json, path) => {
    expect(failurePath(() => SocialInfo.fromJson(json))).toBe(path);
  });
});
