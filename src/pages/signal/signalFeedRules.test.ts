/*
 * Checks the feed's pure list rules on small hand-made signals: folding runs for display,
 * numbering signals per token, joining pages and polls by id, finding climbing tokens and building
 * price subscriptions. Signals are named by id and token, so most expectations are plain id lists.
 * Where a rule promises to reuse an object, the test compares identity, since equal contents would
 * not prove it.
 */
import { describe, expect, it } from "vitest";
import { SignalMeta } from "@/models/signal/feed/SignalMeta";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import {
  appendPage,
  insertNewer,
  mergeFold,
  numberSignals,
  priceParams,
  risers,
  unseen,
} from "./signalFeedRules";
import { page, signal } from "./testing/signalRecords";

const ids = (list: readonly { id: string | null }[]) => list.map((entry) => entry.id);

describe("the merge fold", () => {
  // D has the same token as A and B, but C stands between them. Only neighbours fold, so D starts
  // a run of its own and stays unmerged.
  const list = [signal("A", "x"), signal("B", "x"), signal("C", "y"), signal("D", "x")];
  it.each([
    [
      "merge on",
      true,
      false,
      [
        ["A", true],
        ["C", false],
        ["D", false],
      ],
    ],
    [
      "with a token filter",
      true,
      true,
      [
        ["A", false],
        ["B", false],
        ["C", false],
        ["D", false],
      ],
    ],
    [
      "merge off",
      false,
      false,
      [
        ["A", false],
        ["B", false],
        ["C", false],
        ["D", false],
      ],
    ],
  ] as const)("%s", (_name, merge, filtered, shown) => {
    expect(mergeFold(list, merge, filtered).map((entry) => [entry.id, entry.isMerged])).toEqual(shown);
  });

  it("gives a signal the same entry in every rebuild", () => {
    // The display entries are cached per signal object and per kind, merged or plain. Two folds of
    // the same list therefore share entries, while A with merge off is its plain entry, a
    // different object.
    const [a, b] = [mergeFold(list, true, false), mergeFold(list, true, false)];
    expect(a.every((entry, index) => entry === b[index])).toBe(true);
    expect(mergeFold(list, false, false)[0]).not.toBe(a[0]);
  });

  it("keeps a run apart when its monitor type changes, and treats two absent types as equal", () => {
    // B differs from A in type and starts a new run; C matches B and folds into it, so B is the
    // one marked merged.
    const mixed = [
      signal("A", "x"),
      signal("B", "x", { type: "group_all_sell" }),
      signal("C", "x", { type: "group_all_sell" }),
    ];
    expect(mergeFold(mixed, true, false).map((entry) => [entry.id, entry.isMerged])).toEqual([
      ["A", false],
      ["B", true],
    ]);
  });
});

describe("numbering", () => {
  // Only "x" has a count, so a signal of "y" gets no number.
  const metas = new Map([
    [
      "x",
      new SignalMeta({
        signalCount: 3,
        firstTime: null,
        firstPrice: null,
        maxPrice: null,
        maxPriceGain: null,
        signalTags: [],
        tokenLevel: null,
      }),
    ],
  ]);
  it("numbers the newest signal of a token with its count and each older one less; a number stays", () => {
    // The count 3 goes to a, the first in the answer, and b gets 2; c is skipped.
    const first = numberSignals(new Map(), metas, [signal("a", "x"), signal("b", "x"), signal("c", "y")]);
    expect([...first]).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
    // Already numbered, a is skipped without using up the count, so d still starts at 3. Only
    // newly given numbers are returned.
    expect([...numberSignals(first, metas, [signal("a", "x"), signal("d", "x")])]).toEqual([["d", 3]]);
  });
});

describe("pages and inserts", () => {
  it("drops a next page's signal whose id is among the last ten listed, appended ones included", () => {
    // Holds s0 to s11, so the last ten are s2 to s11 when the page starts.
    const held = Array.from({ length: 12 }, (_, i) => signal(`s${i}`, "x"));
    // The window moves with each signal appended: the first n1 enters it, which is why the second
    // n1 is dropped.
    const next = [
      signal("s1", "x"),
      signal("s5", "x"),
      signal("n1", "x"),
      signal("n1", "x"),
      signal("n2", "x"),
    ];
    // s1 is older than the last ten, so it is kept; s5 is among them.
    expect(ids(appendPage(held, next)).slice(12)).toEqual(["s1", "n1", "n2"]);
  });

  it.each([
    ["all known", ["b", "a"], []],
    ["new ones in answer order", ["n2", "a", "n1"], ["n2", "n1"]],
  ])("a poll or notification inserts only unseen ids: %s", (_name, answer, inserted) => {
    // The result holds just the signals to insert; the list itself is not changed.
    const list = [signal("a", "x"), signal("b", "x")];
    expect(
      ids(
        unseen(
          list,
          answer.map((id) => signal(id, "x")),
        ),
      ),
    ).toEqual(inserted);
  });
});

describe("insertNewer", () => {
  it.each([
    ["all known: the same list", ["b", "a"], undefined, ["a", "b", "c"]],
    ["unseen ones on top, in answer order", ["n2", "n1", "a"], undefined, ["n2", "n1", "a", "b", "c"]],
    ["an unseen one below the answer's newer held one", ["a", "n1", "b"], undefined, ["a", "n1", "b", "c"]],
    ["a later page below the signal the previous one ended with", ["n3"], "b", ["a", "b", "n3", "c"]],
  ])("%s", (_name, answer, below, shown) => {
    const list = [signal("a", "x"), signal("b", "x"), signal("c", "x")];
    // The insert position starts at 0, or just below `below`: with "b" at index 1, n3 goes in at
    // 2. Each held signal moves the position to just under itself, so in the third case a sets it
    // to 1 and n1 lands between a and b.
    const merged = insertNewer(
      list,
      answer.map((id) => signal(id, "x")),
      below,
    );
    expect(ids(merged)).toEqual(shown);
    // When nothing was inserted the original list must come back, not a copy.
    if (shown.length === list.length) expect(merged).toBe(list);
  });
});

describe("risers", () => {
  const rank = (...addresses: string[]) => addresses.map((address) => SignalRankRes.fromJson({ address }));
  // In the first case b moves from index 1 to 0 and rises, a falls and d is new. An empty previous
  // ranking gives null, which differs from the empty list meaning that no token climbed.
  it.each([
    [["a", "b", "c"], ["b", "a", "d"], ["b"]],
    [["a", "b", "c"], ["a", "b", "c"], []],
    [["c", "b", "a"], ["a", "c"], ["a"]],
    [[], ["a", "b"], null],
  ])("before %j, now %j: %j", (before, now, rose) => {
    expect(risers(rank(...before), rank(...now))).toEqual(rose);
  });
});

describe("price subscriptions", () => {
  it("lists [chain, pair, dex, token] of the metrics whose token has a chain and whose pair is set", () => {
    const meta = page([], { counts: { x: 1, y: 1 } }).meta;
    // The token map is cut down to x while the metrics stay whole, so a metric of y would find no
    // chain and be left out.
    const tokens = new Map([...(meta?.tokens ?? [])].filter(([token]) => token === "x"));
    expect(priceParams({ tokens, metrics: new Map(meta?.metrics ?? []) })).toEqual([
      ["solana", "x-pair", "", "x"],
    ]);
  });
});
