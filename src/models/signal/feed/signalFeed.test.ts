/*
 * Checks how the signal feed's records decode, compare and turn into card texts. Whole pages go
 * through SignalListRes.fromJson, and for bad input the path taken from the decode error is
 * compared. The equality tests decode the same JSON twice, or copy a record, to tell equal values
 * from the very same object. The card tests turn JSON into SignalResultData through the `signal`
 * helper and read texts from SafeInfoExtension. The average text depends on a formatter in the
 * shared container, so a registration must not outlive its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { TokenMeta } from "../../common/TokenMeta";
import { failurePath } from "../../utils/testing/failurePath";
import { PRICE_FORMATTER } from "../../utils/priceFormat";
import { MetricMeta } from "./MetricMeta";
import { SafeInfoExtension } from "./SafeInfoExtension";
import { SignalListRes } from "./SignalListRes";
import { SignalMeta } from "./SignalMeta";
import { SignalResult } from "./SignalResult";
import { SignalResultData } from "./SignalResultData";

/**
 * The record_data part matters to the equality tests: each decode builds a new payload object,
 * which keeps two decodes of this constant from being equal.
 */
const RESULT = {
  _id: "s1",
  meta: { create_time: 1746093600, strategy_info: { group_name: "SmartMoney#3" } },
  monitor_data: {
    monitor_type: "group_all_buy",
    record_data: { token: "T", wallet_stats: [{ volume: "10" }] },
  },
};

/**
 * Takes the two steps from JSON to the feed's form, so each card made here starts unmerged.
 */
const signal = (json: object) => SignalResultData.of(SignalResult.fromJson(json));

describe("signal pages", () => {
  it("decode {} as an empty page and write its four keys", () => {
    expect(SignalListRes.fromJson({}).toJson()).toEqual({ meta: null, results: [], next: null, total: null });
  });

  it("decode null entries of the page meta from an empty object, and keep absent maps absent", () => {
    // A null entry under a present key counts as an empty record or list, while the missing
    // metrics and safe_info keys must stay null rather than become empty maps.
    const meta = SignalListRes.fromJson({
      meta: { tokens: { A: null }, token_tags: { A: null }, signals: { A: null } },
    }).meta;
    expect(meta?.tokens?.get("A")).toEqual(new TokenMeta());
    expect([meta?.tokenTags?.get("A"), meta?.signals?.get("A")?.signalTags, meta?.metrics]).toEqual([
      [],
      [],
      null,
    ]);
    // toMatchObject looks only at the keys named here, so the written tokens and signals are not
    // compared.
    expect(meta?.toJson()).toMatchObject({ token_tags: { A: [] }, metrics: null, safe_info: null });
  });

  // Each row holds one bad value and the path to it: a number in a text list, text in place of a
  // list, text in place of a whole number, a null signal, and a number where the volume must be
  // text. The null signal in a list fails, unlike the null map entries above.
  it.each<[unknown, string]>([
    [{ meta: { signals: { A: { signal_tags: ["a", 1] } } } }, "meta.signals.A.signal_tags[1]"],
    [{ meta: { token_tags: { A: "pump" } } }, "meta.token_tags.A"],
    [{ meta: { metrics: { A: { holder_count: "12" } } } }, "meta.metrics.A.holder_count"],
    [{ results: [RESULT, null] }, "results[1]"],
    [
      { results: [{ monitor_data: { record_data: { wallet_stats: [{ volume: 10 }] } } }] },
      "results[0].monitor_data.record_data.wallet_stats[0].volume",
    ],
  ])("a page with %j fails", (json, path) => {
    expect(failurePath(() => SignalListRes.fromJson(json))).toBe(path);
  });

  it("gives a null signal_tags an empty list", () => {
    expect(SignalMeta.fromJson({ signal_tags: null }).signalTags).toEqual([]);
  });
});

describe("signal equality", () => {
  it("compares pages by their meta and result objects", () => {
    // Each decode makes its own results list, so two pages from one JSON differ even though their
    // contents match.
    expect(
      SignalListRes.fromJson({ results: [RESULT] }).equals(SignalListRes.fromJson({ results: [RESULT] })),
    ).toBe(false);
    const page = SignalListRes.fromJson({ next: "n" });
    // Sharing the meta and results of the first page is enough; the null total matches because the
    // JSON had none.
    expect(page.equals(new SignalListRes(page.meta, page.results, "n", null))).toBe(true);
  });

  it("compares signal stats by their values and their very tag list", () => {
    const json = { signal_count: 3, max_price_gain: 1.5, signal_tags: ["a"] };
    // The figures match, but each decode built its own tag list, and the lists are compared by
    // identity.
    expect(SignalMeta.fromJson(json).equals(SignalMeta.fromJson(json))).toBe(false);
    const meta = SignalMeta.fromJson(json);
    // copyWith hands on the same tag list, so only the gain decides: 1.5 again is equal, 2 is not.
    expect(meta.copyWith(1.5).equals(meta)).toBe(true);
    expect(meta.copyWith(2).equals(meta)).toBe(false);
    const metric = { pair: "P", price: 0.5, holder_count: 9 };
    expect(MetricMeta.fromJson(metric).equals(MetricMeta.fromJson(metric))).toBe(true);
    // Equal records must give equal hash codes, or hash-based lookups would miss them.
    expect(MetricMeta.fromJson(metric).hashCode()).toBe(MetricMeta.fromJson(metric).hashCode());
  });

  it("compares signals by id, meta and monitor data, whose payload must be the very same record", () => {
    const a = SignalResult.fromJson(RESULT);
    const b = SignalResult.fromJson(RESULT);
    // Id and meta match by value here; the separately decoded record_data is what makes the two
    // unequal.
    expect(a.equals(b)).toBe(false);
    const noPayload = { ...RESULT, monitor_data: { monitor_type: "group_all_buy" } };
    // Without record_data both payloads are null, so the comparison rests on values alone, down
    // through meta and its strategy info.
    expect(SignalResult.fromJson(noPayload).equals(SignalResult.fromJson(noPayload))).toBe(true);
    expect(SignalResult.fromJson(noPayload).hashCode()).toBe(SignalResult.fromJson(noPayload).hashCode());
  });

  it("never makes a signal equal to its feed form, nor a merged card to an unmerged one", () => {
    const result = SignalResult.fromJson({ _id: "s1" });
    const data = SignalResultData.of(result);
    // Both directions are checked because a feed form is also an instance of SignalResult; the
    // constructor comparison in equals is what keeps the result symmetric.
    expect([result.equals(data), data.equals(result)]).toEqual([false, false]);
    expect(data.equals(data.copyWith(false))).toBe(true);
    expect(data.equals(data.copyWith(true))).toBe(false);
    // toBe asks for the same object: changing the flag must not clone the monitor data.
    expect(data.copyWith(true).monitorData).toBe(result.monitorData);
  });

  it("copies live figures into market stats and keeps the others", () => {
    const metric = MetricMeta.fromJson({
      pair: "P",
      dex_name: "raydium",
      price: 1,
      holder_count: 2,
      top10_position: 0.3,
    });
    const copy = metric.copyWith({ holderCount: 5, price: 1.5, top10Position: 0.2 });
    // Spreading the original first and then the three live figures shows that pair and dex_name,
    // which the copy was not given, come through unchanged.
    expect(copy.toJson()).toEqual({ ...metric.toJson(), holder_count: 5, price: 1.5, top10_position: 0.2 });
  });
});

describe("signal card texts", () => {
  // Runs after each test, also where nothing was registered. A formatter left behind would turn a
  // later "20" into "$20.00".
  afterEach(() => container.delete(PRICE_FORMATTER, undefined, { force: true }));

  // Builds one wallet statistic per argument; null stays as a present but null volume, and no
  // arguments give an empty list.
  const withVolumes = (...volumes: (string | null)[]) =>
    signal({ monitor_data: { record_data: { wallet_stats: volumes.map((volume) => ({ volume })) } } });

  // The sum is divided by the number of wallets, counting those without a usable volume as 0: null
  // and "8" give 8 / 2 = 4, and "n/a" and "6" give 6 / 2 = 3. With plain number arithmetic 0.1 +
  // 0.2 is 0.30000000000000004, and half of it would not print as "0.15".
  it.each<[string, SignalResultData, string]>([
    ["volumes 10 and 30", withVolumes("10", "30"), "20"],
    ["a missing volume and 8", withVolumes(null, "8"), "4"],
    ["0.1 and 0.2, exactly", withVolumes("0.1", "0.2"), "0.15"],
    ["a volume that is no number", withVolumes("n/a", "6"), "3"],
    ["no statistics", withVolumes(), "0"],
    ["no record data", signal({ monitor_data: {} }), "0"],
    ["no monitor data", signal({}), "0"],
  ])("average the wallets' amounts with %s", (_, card, text) => {
    expect(SafeInfoExtension.avgPrice(card)).toBe(text);
  });

  it("formats the average through the app's registered price format", () => {
    // The formatter gets a value that has toFixed, not finished text, so 20 comes out as "$20.00".
    container.put(PRICE_FORMATTER, { toPrice: (value) => `$${value.toFixed(2)}` });
    expect(SafeInfoExtension.avgPrice(withVolumes("10", "30"))).toBe("$20.00");
    // With no wallets the text is a bare "0" instead of "$0.00", so the registered format is not
    // applied to it.
    expect(SafeInfoExtension.avgPrice(withVolumes())).toBe("0");
  });

  // The tag ends at the first "#", so "KOL#1#2" gives "KOL", and a name without "#" is used whole.
  // A missing name, strategy info or meta must not throw.
  it.each<[object, string]>([
    [{ meta: { strategy_info: { group_name: "SmartMoney#3" } } }, "SmartMoney"],
    [{ meta: { strategy_info: { group_name: "KOL#1#2" } } }, "KOL"],
    [{ meta: { strategy_info: { group_name: "Whales" } } }, "Whales"],
    [{ meta: { strategy_info: { group_name: "" } } }, ""],
    [{ meta: { strategy_info: {} } }, ""],
    [{ meta: {} }, ""],
    [{}, ""],
  ])("tag %j as %j", (json, tag) => {
    expect(SafeInfoExtension.tagText(signal(json))).toBe(tag);
  });
});
