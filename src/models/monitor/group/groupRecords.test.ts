/*
 * Pins how the watch group records and the traded-token record decode, what they write back, and
 * where a malformed value makes decoding fail. Small inline JSON values go through the static
 * readers, and the checks look at members, at `toJson` output or at the path that `failurePath`
 * returns.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { TokenGroupData, TokenGroupItem } from "./TokenGroupData";
import { TokenGroupListRes } from "./TokenGroupListRes";
import { WalletGroupData, WalletGroupItem } from "./WalletGroupData";
import { WalletGroupListRes } from "./WalletGroupListRes";
import { WalletTokenRes } from "./WalletTokenRes";

describe("watch groups", () => {
  it("read each header layout by its own id key", () => {
    // Both id keys are present with different numbers, so a reader that used the wrong one would
    // return 5 for 7 or the reverse.
    const json = { id: 5, group_id: 7, type: 2 };
    expect(TokenGroupListRes.fromJson(json).groupId).toBe(7);
    expect(WalletGroupListRes.fromJson(json).id).toBe(5);
    // Comparing the key array also fixes the order of the keys, and shows that members missing
    // from the input are still written.
    expect(Object.keys(TokenGroupListRes.fromJson(json).toJson())).toEqual([
      "group_id",
      "group_name",
      "user_id",
      "type",
      "create_time",
    ]);
    // The nested wallet header uses the "id" layout too: 5 is written, 7 is dropped, and the
    // absent members come out as null.
    expect(WalletGroupData.fromJson({ group: json }).group?.toJson()).toEqual({
      id: 5,
      group_name: null,
      user_id: null,
      type: 2,
      create_time: null,
    });
  });

  it("decode a token without a market snapshot, and a group without items", () => {
    // Only the membership half is given, so `info` must be null without affecting `item`.
    const item = TokenGroupItem.fromJson({ item: { token_address: "T" } });
    expect([item.info, item.item?.tokenAddress]).toEqual([null, "T"]);
    expect(TokenGroupData.fromJson({}).toJson()).toEqual({ group: null, items: [] });
  });

  it("read a whole-number real as a number and keep the exchange as sent", () => {
    // Decodes one item whose market snapshot holds just a volume and the given exchange value.
    const info = (dex: unknown) => TokenGroupItem.fromJson({ info: { volume24: 1200, dex } }).info;
    expect(info(null)?.volume24).toBe(1200);
    // A number, a text and an object must each come back from `toJson` unchanged.
    for (const dex of [3, "raydium", { dex_name: "raydium", dex_index: 3 }]) {
      expect(info(dex)?.toJson().dex).toEqual(dex);
    }
  });

  it("take a text creation time for a group wallet but not for a bought token", () => {
    expect(WalletGroupItem.fromJson({ create_time: "2025-04-01 08:00:00" }).createTime).toBe(
      "2025-04-01 08:00:00",
    );
    expect(WalletTokenRes.fromJson({ create_time: 1745800000 }).createTime).toBe(1745800000);
    // The same key has a different type in each record: text is right for a group wallet, but here
    // it fails. The path has no prefix because the record itself is the root.
    expect(failurePath(() => WalletTokenRes.fromJson({ create_time: "2025-04-01" }))).toBe("create_time");
  });

  // Each row gives a title, a decoding call and the expected path. Indexes count from 0, so the
  // bad second tag of the first item is `items[0].info.tags[1]`. One bad nested value fails the
  // whole group instead of being skipped.
  it.each<[string, () => unknown, string]>([
    [
      "a text volume",
      () => TokenGroupData.fromJson({ items: [{ info: { volume24: "1200" } }] }),
      "items[0].info.volume24",
    ],
    [
      "a numeric tag",
      () => TokenGroupData.fromJson({ items: [{ info: { tags: ["pump", 1] } }] }),
      "items[0].info.tags[1]",
    ],
    [
      "a token that is no object",
      () => TokenGroupData.fromJson({ items: [{ info: { token: "T" } }] }),
      "items[0].info.token",
    ],
    [
      "a numeric wallet address",
      () => WalletGroupData.fromJson({ items: [{ wallet_address: 1 }] }),
      "items[0].wallet_address",
    ],
    [
      "a fractional buy count",
      () => WalletGroupData.fromJson({ items: [{ buy_times_24h: 1.5 }] }),
      "items[0].buy_times_24h",
    ],
  ])("%s fails the group", (_, decode, path) => {
    expect(failurePath(decode)).toBe(path);
  });

  // A value that is not a list yields no records rather than an error, whether it is null, an
  // object or a text.
  it.each([null, {}, "x"])("a group list of %j is empty", (json) => {
    expect(TokenGroupListRes.fromJsonArray(json)).toEqual([]);
    expect(WalletGroupListRes.fromJsonArray(json)).toEqual([]);
    expect(WalletTokenRes.fromJsonArray(json)).toEqual([]);
  });
});
