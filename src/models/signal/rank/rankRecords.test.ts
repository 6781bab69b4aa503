/*
 * Checks how signal rank answers decode, copy and write. Good input is compared through the
 * decoded members, bad input through failurePath, which gives the path of the offending value as
 * text, such as "[0].tags[1]".
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { SignalRankRes } from "./SignalRankRes";

describe("signal rank", () => {
  it.each([null, {}, "rank", []])("a rank answer of %j is empty", (json) => {
    expect(SignalRankRes.fromJsonList(json)).toEqual([]);
  });

  it("decodes [{}] as one entry with every member absent and no tags", () => {
    const [entry] = SignalRankRes.fromJsonList([{}]);
    expect([entry.address, entry.marketInfo, entry.tags, entry.topIndex]).toEqual([null, null, [], null]);
    expect(SignalRankRes.fromJson({ tags: null }).tags).toEqual([]);
  });

  it("reads the base token's decimals from the singular key", () => {
    expect(SignalRankRes.fromJson({ base_token: { decimal: 9, decimals: 6 } }).baseToken?.decimal).toBe(9);
  });

  it("pins by copy and never writes the pin position", () => {
    const entry = SignalRankRes.fromJson({ address: "A", tags: ["hot"], total_supply: 1000 });
    const pinned = entry.copyWith(2);
    expect([pinned.topIndex, entry.topIndex, entry.copyWith(-1).topIndex]).toEqual([2, null, -1]);
    // toBe compares identity, so the copy must share the tag list with its source instead of
    // cloning it.
    expect(pinned.tags).toBe(entry.tags);
    expect(Object.keys(pinned.toJson())).toHaveLength(24);
    expect(pinned.toJson()).toEqual(entry.toJson());
    expect(entry.toJson().total_supply).toBe(1000);
  });

  // One bad element fails the whole list, unlike an answer that is no list at all, which reads as
  // empty. Here 1.5 holders fails at "[0].market_info.holders".
  it.each<[unknown, string]>([
    [[{ tags: ["a", 1] }], "[0].tags[1]"],
    [[{}, 2], "[1]"],
    [[{ market_info: { holders: 1.5 } }], "[0].market_info.holders"],
    [[{ dex: "raydium" }], "[0].dex"],
    [[{ max_price_gain: "2" }], "[0].max_price_gain"],
  ])("a rank answer %j fails", (json, path) => {
    expect(failurePath(() => SignalRankRes.fromJsonList(json))).toBe(path);
  });
});
