/*
 * Checks the ranking's pure rules without a page or controller: reading stored pins, pruning them,
 * sorting rows, toggling a pin, filtering by tier and wording the gain badge. The helpers build
 * entries and pins around one fixed clock, so ages are exact to the millisecond. Several cases
 * also check that the very same list comes back when nothing changes.
 */
import { describe, expect, it } from "vitest";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { TopSignalRank } from "@/models/signal/rank/TopSignalRank";
import {
  PIN_LIFETIME_MS,
  maxGainText,
  prunePins,
  readPins,
  sortRank,
  tierEntries,
  togglePin,
} from "./signalRankRules";

const NOW = 1_800_000_000_000;
const entry = (address: string, chain = "solana") => SignalRankRes.fromJson({ address, chain });
/**
 * `age` is in milliseconds before `NOW`, so a larger age means an older pin.
 */
const pin = (address: string, age = 0, chain = "solana") => new TopSignalRank(address, chain, NOW - age);
/**
 * Shows a row as address and pin position: "c:0" is the first pin, "a:-1" an unpinned row.
 */
const rows = (list: readonly SignalRankRes[]) => list.map((e) => `${e.address}:${e.topIndex}`);

describe("stored pins", () => {
  it.each([
    ["every pin that reads", [pin("a").toJson(), pin("b").toJson()], ["a", "b"], 0],
    [
      "one bad entry skipped, the others kept",
      [pin("a").toJson(), { address: 1 }, pin("b").toJson()],
      ["a", "b"],
      1,
    ],
    ["a text that is no list: no pins", { address: "a" }, [], 1],
  ])("%s", (_name, json, addresses, logged) => {
    const lines: string[] = [];
    expect(readPins(json, (line) => lines.push(line)).map((p) => p.address)).toEqual(addresses);
    // The count of log lines matters too: a bad entry costs one line, and so does a value that is
    // no list at all.
    expect(lines).toHaveLength(logged);
  });
});

describe("pruning on the first answer", () => {
  it.each([
    ["absent, ten days and 1 ms old: goes", [pin("old", PIN_LIFETIME_MS + 1)], ["x"], []],
    [
      "absent, exactly ten days old: stays",
      [pin("old", PIN_LIFETIME_MS)],
      ["x"],
      [["old", NOW - PIN_LIFETIME_MS]],
    ],
    [
      "present, however old: stays",
      [pin("x", 3 * PIN_LIFETIME_MS)],
      ["x"],
      [["x", NOW - 3 * PIN_LIFETIME_MS]],
    ],
    [
      "a stale pin goes and the present ones are renewed in place",
      [pin("x", 5), pin("old", PIN_LIFETIME_MS + 1), pin("y", 7)],
      ["y", "x"],
      [
        ["x", NOW],
        ["y", NOW],
      ],
    ],
  ])("%s", (_name, pins, answer, kept) => {
    // Renewal happens only when some pin is dropped. In the last case "old" goes, so x and y move
    // from 5 and 7 ms of age to `NOW`; in the third nothing goes, so x keeps its old time.
    const pruned = prunePins(
      pins,
      answer.map((a) => entry(a)),
      NOW,
    );
    expect(pruned.map((p) => [p.address, p.time])).toEqual(kept);
    // With nothing dropped the input list itself must come back, not an equal copy.
    if (kept.length === pins.length) expect(pruned).toBe(pins);
  });

  it("keeps a pin of another chain apart: the same address absent on its chain is stale", () => {
    // The solana entry has the same address but does not match the bsc pin, so the pin counts as
    // absent and, 1 ms past its lifetime, goes.
    const pins = [pin("x", PIN_LIFETIME_MS + 1, "bsc")];
    expect(prunePins(pins, [entry("x", "solana")], NOW)).toEqual([]);
  });
});

describe("the sorted rows", () => {
  it.each([
    ["no pins: the server's order", ["a", "b", "c"], [], ["a:-1", "b:-1", "c:-1"]],
    [
      "pins first, the newest first, the rest stable",
      ["a", "b", "c", "d"],
      ["c", "a"],
      ["c:0", "a:1", "b:-1", "d:-1"],
    ],
    ["a pin absent from the answer is not shown", ["a", "b"], ["z", "b"], ["b:1", "a:-1"]],
  ])("%s", (_name, fetched, pinned, shown) => {
    // These pins all have the same time, so the expected order can come only from their place in
    // the list. A position counts unshown pins too: with "z" at 0, "b" shows as 1.
    const pins = pinned.map((a) => pin(a));
    expect(
      rows(
        sortRank(
          fetched.map((a) => entry(a)),
          pins,
          [],
        ),
      ),
    ).toEqual(shown);
  });

  it("marks a pin only where address and chain both match", () => {
    expect(rows(sortRank([entry("a", "bsc")], [pin("a")], []))).toEqual(["a:-1"]);
  });

  it("keeps the previous rows for an empty answer", () => {
    const previous = sortRank([entry("a")], [], []);
    // `toBe` checks identity: the former rows come back as they are, without being sorted or
    // marked again.
    expect(sortRank([], [], previous)).toBe(previous);
  });
});

describe("pin and unpin", () => {
  it("pins at the head, on the entry's chain or else the current one", () => {
    // The entry's own chain, bsc, wins over the current one, solana; the second call has no entry
    // chain and so takes the current one.
    const once = togglePin([pin("a")], entry("b", "bsc"), "solana", NOW);
    expect(once.map((p) => `${p.address}:${p.chain}`)).toEqual(["b:bsc", "a:solana"]);
    const chainless = togglePin([], SignalRankRes.fromJson({ address: "c" }), "bsc", NOW);
    expect(chainless.map((p) => p.chain)).toEqual(["bsc"]);
  });

  it("unpins by address on every chain; an entry without an address changes nothing", () => {
    const pins = [pin("a"), pin("a", 0, "bsc"), pin("b")];
    // `togglePin` decides by the row's `topIndex`, so the entry first goes through `sortRank` to
    // get position 0. A raw entry would count as unpinned and be added again.
    const shown = sortRank([entry("a")], pins, [])[0] ?? entry("a");
    expect(togglePin(pins, shown, "solana", NOW).map((p) => p.address)).toEqual(["b"]);
    expect(togglePin(pins, SignalRankRes.fromJson({}), "solana", NOW)).toBe(pins);
  });
});

describe("the tabs and the badge", () => {
  // The row without a tier shows up only under "", and the two gold rows are kept apart to show
  // that filtering preserves order.
  const tiered = [
    SignalRankRes.fromJson({ address: "g", token_tier: "gold" }),
    SignalRankRes.fromJson({ address: "s", token_tier: "silver" }),
    SignalRankRes.fromJson({ address: "none" }),
    SignalRankRes.fromJson({ address: "g2", token_tier: "gold" }),
  ];

  it.each([
    ["", ["g", "s", "none", "g2"]],
    ["gold", ["g", "g2"]],
    ["silver", ["s"]],
    ["bronze", []],
  ])("the tab of tier %j lists %j", (tier, addresses) => {
    expect(tierEntries(tiered, tier).map((e) => e.address)).toEqual(addresses);
  });

  // The gain is rounded down, so 0.999 stays "<1x" and 2.9 shows "2x".
  it.each([
    [null, "<1x"],
    [0, "<1x"],
    [0.5, "<1x"],
    [0.999, "<1x"],
    [1, "1x"],
    [2.9, "2x"],
    [12, "12x"],
  ])("a best gain of %j shows %j", (gain, text) => {
    expect(maxGainText(gain)).toBe(text);
  });
});
