/*
 * Checks how the three meta blocks treat missing, null and mistyped members, and that they write
 * their JSON back with the expected keys. TokenMeta and WalletMeta tolerate absence, while
 * WalletTagMeta fails as a whole. The refusal tests compare the path that failurePath reports, so
 * they pin down which member failed and not merely that something did.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { TokenMeta } from "./TokenMeta";
import { WalletMeta } from "./WalletMeta";
import { TagsInfo, WalletTagMeta } from "./WalletTagMeta";

/**
 * The keys in the order toJson writes them; a new member must be added here and in the count of 11
 * below.
 */
const TOKEN_META_KEYS = [
  "chain",
  "address",
  "creator_address",
  "symbol",
  "name",
  "decimals",
  "logo",
  "total_supply",
  "launchpad",
  "launchpad_status",
  "creation_timestamp",
];

/**
 * Builds a fresh valid entry that leaves out "expertTags" on purpose. The overrides are spread at
 * the top level only, so overriding meme_radar replaces the whole nested block, tags included.
 */
const info = (overrides: Record<string, unknown> = {}) => ({
  chain: "solana",
  wallet: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
  meme_radar: {
    tags: {
      address: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
      count: 1,
      tags: [{ tagName: "Sniper", category: 2, count: 4 }],
    },
    update_time: 1718100000,
  },
  update_time: 1718100000,
  ...overrides,
});

describe("TokenMeta and WalletMeta", () => {
  it("keep absent members absent and write all keys, nulls included, in order", () => {
    const meta = TokenMeta.fromJson({});
    expect(Object.values(meta.toJson())).toEqual(Array(11).fill(null));
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(meta.toJson())).toEqual(TOKEN_META_KEYS);
    expect(new TokenMeta().toJson()).toEqual(meta.toJson());
  });

  it("read a supply sent as an integer and a decimals sent as 6.0", () => {
    // In JavaScript 6.0 and 6 are the same number, so it passes as an integer; 6.5 is refused in
    // the next table.
    const meta = TokenMeta.fromJson({ total_supply: 1000, decimals: 6.0, symbol: null });
    expect([meta.totalSupply, meta.decimals, meta.symbol]).toEqual([1000, 6, null]);
  });

  it.each<[unknown, string]>([
    [{ decimals: "6" }, "decimals"],
    [{ decimals: 6.5 }, "decimals"],
    [{ total_supply: "1000" }, "total_supply"],
    [{ creation_timestamp: true }, "creation_timestamp"],
  ])("TokenMeta refuses %j", (json, path) => {
    expect(failurePath(() => TokenMeta.fromJson(json))).toBe(path);
  });

  it("WalletMeta tags: absent is empty, elements copied as sent, a non-list refused", () => {
    expect(WalletMeta.fromJson({ address: "a" }).toJson()).toEqual({ address: "a", alias: null, tags: [] });
    // The tags are not checked one by one: text, a number and null all stay as they were sent.
    expect(WalletMeta.fromJson({ tags: ["kol", 3, null] }).tags).toEqual(["kol", 3, null]);
    expect(new WalletMeta().toJson()).toEqual({ address: null, alias: null, tags: [] });
    expect(failurePath(() => WalletMeta.fromJson({ tags: "kol" }))).toBe("tags");
  });
});

describe("WalletTagMeta", () => {
  it("decodes wallets by address and writes the same shape back", () => {
    const json = { wallet: { tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5: info() } };
    const meta = WalletTagMeta.fromJson(json);
    expect(
      meta.wallet.get("tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5")?.memeRadar.tags.tags[0]?.tagName,
    ).toBe("Sniper");
    // The result differs from the input in one place: the missing "expertTags" comes back as an
    // empty list, so the expected value adds it.
    expect(meta.toJson()).toEqual({
      wallet: {
        tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5: {
          ...info(),
          meme_radar: { ...info().meme_radar, tags: { ...info().meme_radar.tags, expertTags: [] } },
        },
      },
    });
  });

  // A member set to undefined or null counts as missing here. Paths give map keys after a dot and
  // list positions in brackets, as in "tags[0].count". The last case also lacks name, avatar and
  // twitter, but kolId is read first and so is the one reported.
  it.each<[unknown, string]>([
    [{}, "wallet"],
    [{ wallet: { w1: info({ update_time: undefined }) } }, "wallet.w1.update_time"],
    [{ wallet: { w1: info({ chain: null }) } }, "wallet.w1.chain"],
    [{ wallet: { w1: 5 } }, "wallet.w1"],
    [{ wallet: { w1: info({ meme_radar: { update_time: 1 } }) } }, "wallet.w1.meme_radar.tags"],
    [
      {
        wallet: {
          w1: info({
            meme_radar: {
              update_time: 1,
              tags: { address: "a", count: 1, tags: [{ tagName: "x", category: 1 }] },
            },
          }),
        },
      },
      "wallet.w1.meme_radar.tags.tags[0].count",
    ],
    [
      {
        wallet: {
          w1: info({
            meme_radar: {
              update_time: 1,
              tags: { address: "a", count: 1, expertTags: [{ tagName: "KOL", expertInfo: { kolId: 1.5 } }] },
            },
          }),
        },
      },
      "wallet.w1.meme_radar.tags.expertTags[0].expertInfo.kolId",
    ],
  ])("fails as a whole on %j", (json, path) => {
    expect(failurePath(() => WalletTagMeta.fromJson(json))).toBe(path);
  });

  // Null lists behave like missing ones, unlike the required members beside them.
  it.each([{}, { tags: null, expertTags: null }])("TagsInfo %j has two empty lists", (lists) => {
    const tags = TagsInfo.fromJson({ address: "a", count: 0, ...lists });
    expect([tags.tags, tags.expertTags]).toEqual([[], []]);
    expect(Object.keys(tags.toJson())).toEqual(["address", "count", "tags", "expertTags"]);
  });
});
