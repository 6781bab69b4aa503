/*
 * Checks the heat map's records and the push subscription flag: counting, the differing read and
 * write keys, equality by identity of lists, and the paths reported for bad input. Records are
 * built through fromJson, and failurePath turns a decode error into the path that is compared.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { SignalChannelHeatmap, SignalChannelHeatmapItem } from "./SignalChannelHeatmap";
import { SubscribedSignalRes } from "./SubscribedSignalRes";

/**
 * Uses the key "token", the one that is read; the whole volume 3 also shows how a real number
 * prints.
 */
const ITEM = { time: 1, wallet_count: 2, trade_volume: 3, token: ["A"] };

describe("signal heat map", () => {
  // The count is the size of the signals map, so a token with an empty record still counts as 1.
  it.each<[unknown, number]>([
    [{}, 0],
    [{ meta: {} }, 0],
    [{ meta: { signals: {} } }, 0],
    [{ meta: { signals: { A: {} } } }, 1],
  ])("counts the day's tokens of %j as %d", (json, count) => {
    expect(SignalChannelHeatmap.fromJson(json).signalCount).toBe(count);
  });

  it('reads a cell\'s tokens from "token" and writes them under "tokens"', () => {
    const item = SignalChannelHeatmapItem.fromJson(ITEM);
    expect(item.toJson()).toEqual({ time: 1, wallet_count: 2, trade_volume: 3, tokens: ["A"] });
    // Feeding the written key back in yields no tokens, so a cell does not survive a round trip.
    expect(SignalChannelHeatmapItem.fromJson({ tokens: ["A"] }).tokens).toEqual([]);
    // The volume prints as "3.0" because toString formats it as a real number, while the
    // whole-number fields print plainly.
    expect(String(item)).toBe(
      "SignalChannelHeatmapItem(time: 1, walletCount: 2, tradeVolume: 3.0, tokens: [A])",
    );
  });

  it("compares cells and maps by their very lists", () => {
    const item = SignalChannelHeatmapItem.fromJson(ITEM);
    expect([item.equals(item), item.equals(SignalChannelHeatmapItem.fromJson(ITEM))]).toEqual([true, false]);
    expect(item.equals(new SignalChannelHeatmapItem(1, 2, 3, item.tokens))).toBe(true);
    const map = SignalChannelHeatmap.fromJson({ heatmap: [ITEM] });
    // Equal JSON is not enough, since each decode creates a new cell list.
    expect(map.equals(SignalChannelHeatmap.fromJson({ heatmap: [ITEM] }))).toBe(false);
    expect(map.equals(new SignalChannelHeatmap(map.meta, map.heatmap))).toBe(true);
    expect(String(SignalChannelHeatmap.fromJson({ meta: {} }))).toBe(
      "SignalChannelHeatmap(meta: Instance of 'SignalChannelHeatmapMeta', heatmap: [])",
    );
  });

  // A null signals entry fails here, whereas the feed page takes it as an empty record. A count of
  // 2.5 fails because it must be whole.
  it.each<[unknown, string]>([
    [{ meta: { signals: { A: null } } }, "meta.signals.A"],
    [{ heatmap: [ITEM, 1] }, "heatmap[1]"],
    [{ heatmap: [{ token: ["A", 2] }] }, "heatmap[0].token[1]"],
    [{ heatmap: [{ wallet_count: 2.5 }] }, "heatmap[0].wallet_count"],
  ])("a heat map with %j fails", (json, path) => {
    expect(failurePath(() => SignalChannelHeatmap.fromJson(json))).toBe(path);
  });

  // A boolean is the flag expected from the decode; a string is the path at which it must fail.
  // Missing, null and 1 all fail, so nothing is coerced to a flag.
  it.each<[unknown, boolean | string]>([
    [{ subscribed: false }, false],
    [{ subscribed: true }, true],
    [{}, "subscribed"],
    [{ subscribed: null }, "subscribed"],
    [{ subscribed: 1 }, "subscribed"],
  ])("reads the push subscription of %j", (json, expected) => {
    if (typeof expected === "boolean") expect(SubscribedSignalRes.fromJson(json).subscribed).toBe(expected);
    else expect(failurePath(() => SubscribedSignalRes.fromJson(json))).toBe(expected);
  });
});
