/*
 * Exercises the conditions of a monitor form without rendering anything. FakeConfig is a small
 * concrete controller with plain fields as inputs; the first suites send it through getConfigs to
 * the stored text and back through updateConfigs, including input that a save or restore must
 * refuse. A further suite covers the messages of BaseMonitorController. The last one drives
 * MonitorConfigRows over a FakeConfig, where a row edit must reach selectedTypes and a new choice
 * must reach the rows.
 */
import { describe, expect, it } from "vitest";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { BaseMonitorController } from "./BaseMonitorController";
import { isIgnoredFailure, MonitorConfigController } from "./MonitorConfigController";
import { MonitorConfigRows } from "./MonitorConfigRows";
import type { ConfigParameter } from "./StrategyConfig";
import { restoreInUnit } from "./StrategyConfig";

type Kind = "price" | "cap" | "quiet" | "ops" | "white" | "black";
/**
 * Each text differs from its kind's name, so sending the kind itself in place of its server value
 * would fail the tests.
 */
const server: Record<Kind, string> = {
  price: "price_rise_to",
  cap: "token_mc_gt",
  quiet: "liquid_ops",
  ops: "wallet_op",
  white: "whitelist",
  black: "blacklist",
};

/** A small form: a text, a number with a unit, a kind without parameters, a list, two exclusive kinds. */
class FakeConfig extends MonitorConfigController<Kind> {
  price = "";
  cap = "";
  unit = 1000;
  ops: string[] = ["buy"];
  list = "";
  /**
   * Logs the names of restored parameters in order, which shows how far a restore got before it
   * stopped.
   */
  restored: string[] = [];

  constructor(kinds: readonly Kind[]) {
    super();
    this.setOptions(kinds.map((k) => new SelectOption({ label: k, value: k })));
  }

  /**
   * Rebuilt on each call: value is a snapshot of the input at that moment, while onRestore writes
   * back into the field.
   */
  getConfigMapping(kind: Kind): readonly ConfigParameter[] {
    const text = (
      name: string,
      errorKey: string,
      value: unknown,
      set: (v: unknown) => void,
    ): ConfigParameter => ({
      name,
      errorKey,
      value,
      onRestore: (v) => {
        // An object such as {x: 1} is refused before anything is set or logged, so the input keeps
        // its old value.
        if (typeof v !== "string" && typeof v !== "number" && !Array.isArray(v)) throw new Error("bad shape");
        set(v);
        this.restored.push(name);
      },
    });
    switch (kind) {
      case "price":
        return [text("amount", "priceRise", this.price, (v) => (this.price = String(v)))];
      case "cap":
        // The multiplier makes getConfigs send the amount times its unit: " 2 " with the unit 1000
        // goes out as 2000.
        return [
          {
            ...text("value", "tokenMcGt", this.cap, (v) => {
              // Text and unit are set together, since either alone would change the amount: 2500
              // becomes "2.5" with the unit 1000. If the value is no number, the throw comes
              // before both.
              const { text: t, unit } = restoreInUnit(v);
              this.cap = t;
              this.unit = unit;
            }),
            multiplier: this.unit,
          },
        ];
      // Without parameters there is nothing to validate, yet a chosen quiet still yields an
      // element with an empty parameter list.
      case "quiet":
        return [];
      case "ops":
        return [text("ops", "operationType", this.ops, (v) => (this.ops = v as string[]))];
      case "white":
      // Both kinds share the one list field but keep separate error keys, the kind serving as the
      // key.
      case "black":
        return [text("filter", kind, this.list, (v) => (this.list = String(v)))];
    }
  }

  protected serverValue(kind: Kind): string {
    return server[kind];
  }

  /**
   * Reverse lookup of the server text; one that matches no kind, such as "moon", gives null, which
   * makes updateConfigs stop.
   */
  protected kindOf(value: string | null): Kind | null {
    return (Object.keys(server) as Kind[]).find((k) => server[k] === value) ?? null;
  }
}

const form = (chosen: readonly Kind[], set: Partial<FakeConfig> = {}) => {
  // The options stand in the order price, cap, quiet, ops, which the expected texts follow
  // whatever order the kinds are chosen in.
  const config = Object.assign(new FakeConfig(["price", "cap", "quiet", "ops"]), set);
  config.setSelectedTypes(chosen);
  return config;
};

describe("the configs text", () => {
  it.each<[string, readonly Kind[], Partial<FakeConfig>, string]>([
    ["no kind chosen", [], {}, "[]"],
    ["a kind without parameters", ["quiet"], {}, `[{"config_type":"liquid_ops","parameters":[]}]`],
    [
      "blanks pass and are sent as the empty text",
      ["price"],
      { price: "   " },
      `[{"config_type":"price_rise_to","parameters":[{"name":"amount","value":""}]}]`,
    ],
    [
      "an integer times its unit stays an integer",
      ["cap"],
      { cap: " 2 ", unit: 1000 },
      `[{"config_type":"token_mc_gt","parameters":[{"name":"value","value":2000}]}]`,
    ],
    [
      "a decimal times its unit keeps its point",
      ["cap"],
      { cap: "1.5", unit: 1000000 },
      `[{"config_type":"token_mc_gt","parameters":[{"name":"value","value":1500000.0}]}]`,
    ],
    [
      "a decimal's digits are exact",
      ["cap"],
      { cap: "1.1", unit: 1000 },
      `[{"config_type":"token_mc_gt","parameters":[{"name":"value","value":1100.0}]}]`,
    ],
    [
      "an empty or unreadable number is 0 without a message",
      ["cap"],
      { cap: "abc" },
      `[{"config_type":"token_mc_gt","parameters":[{"name":"value","value":0}]}]`,
    ],
    [
      "kinds in option order, not in the order chosen; a list as it stands",
      ["ops", "price"],
      { price: "0.5", ops: ["sell", "buy"] },
      `[{"config_type":"price_rise_to","parameters":[{"name":"amount","value":"0.5"}]},{"config_type":"wallet_op","parameters":[{"name":"ops","value":["sell","buy"]}]}]`,
    ],
  ])("%s", (_, chosen, set, text) => {
    const config = form(chosen, set);
    // Compares the raw text, because once parsed 1500000.0 and 1500000 are the same number and a
    // lost decimal point would go unnoticed.
    expect(config.getConfigs()).toBe(text);
    expect(JSON.parse(config.getConfigs())).toBeTruthy();
  });

  it("stops on two errors at once, naming both; one corrected, the other stays until the next save", () => {
    // The price is still its default empty text and ops is now an empty list, so both ways of
    // being empty are hit in one save.
    const config = form(["price", "ops"], { ops: [] });
    let failure: unknown;
    try {
      config.getConfigs();
    } catch (error) {
      failure = error;
    }
    expect(isIgnoredFailure(failure)).toBe(true);
    expect(String(failure)).toMatch(/priceRise.*operationType/);
    expect([...config.errors.keys()]).toEqual(["priceRise", "operationType"]);
    // validate only updates the message of its key; it does not store "1" in the price, so the
    // field is set separately before the next save.
    config.validate("priceRise", "1");
    expect([...config.errors.keys()]).toEqual(["operationType"]);
    config.ops = ["buy"];
    config.price = "1";
    config.getConfigs();
    expect(config.errors.size).toBe(0);
  });
});

describe("restoring a stored configs text", () => {
  const stored = `[{"config_type":"price_rise_to","parameters":[{"name":"amount","value":"0.6"}]},{"config_type":"token_mc_gt","parameters":[{"name":"value","value":1500000}]}]`;

  it("fills the inputs, with the unit chosen by the size, and chooses the kinds in stored order", () => {
    const config = form([]);
    // The stored 1500000 comes back as "1.5" with the unit 1000000, replacing the default unit of
    // 1000.
    config.updateConfigs(stored);
    expect([config.price, config.cap, config.unit, config.selectedTypes]).toEqual([
      "0.6",
      "1.5",
      1000000,
      ["price", "cap"],
    ]);
  });

  it.each<[string, string | null, string[], readonly Kind[]]>([
    ["no text is an empty list", null, [], []],
    ["a text that is no JSON", "[{", [], ["quiet"]],
    ["no list", `{"config_type":"liquid_ops"}`, [], ["quiet"]],
    ["an element that is no object", `[1]`, [], ["quiet"]],
    [
      "an unknown kind after a known one keeps what was filled",
      `[{"config_type":"price_rise_to","parameters":[{"name":"amount","value":"7"}]},{"config_type":"moon"}]`,
      ["amount"],
      ["quiet"],
    ],
    [
      "a value of the wrong shape",
      `[{"config_type":"price_rise_to","parameters":[{"name":"amount","value":{"x":1}}]}]`,
      [],
      ["quiet"],
    ],
    [
      "a missing parameter keeps its input; stored extras are ignored",
      `[{"config_type":"price_rise_to","parameters":[{"name":"other","value":"1"}]},{"config_type":"liquid_ops"}]`,
      [],
      ["price", "quiet"],
    ],
  ])("%s", (_, text, restored, selected) => {
    // Starts with quiet chosen, so a failed restore shows as quiet still standing, while the null
    // text shows as an emptied choice.
    const config = form(["quiet"]);
    config.updateConfigs(text);
    expect(config.restored).toEqual(restored);
    expect(config.selectedTypes).toEqual(text === null ? [] : selected);
  });

  // Exactly 1000000 stays in thousands as "1000", while 1500000 moves to millions as "1.5". A
  // stored text such as "1500000.0" reads like the number.
  it.each<[unknown, string, number]>([
    [1000000, "1000", 1000],
    [1500000, "1.5", 1000000],
    [2500, "2.5", 1000],
    ["1500000.0", "1.5", 1000000],
    [0, "0", 1000],
  ])("the amount %s restores as %s in the unit %s", (value, text, unit) => {
    expect(restoreInUnit(value)).toEqual({ text, unit });
  });

  // updateConfigs relies on this throw: it catches it and leaves the chosen kinds as they were.
  it("refuses an amount that is no number", () => {
    expect(() => restoreInUnit("lots")).toThrow();
  });
});

describe("the form's own messages", () => {
  // The base class is abstract, so an empty subclass is needed to create one.
  class Form extends BaseMonitorController {}
  it.each<[unknown, boolean]>([
    ["", true],
    ["a", false],
    [[], true],
    [[1], false],
    [null, true],
    [3, false],
  ])("the value %j shows the message: %s", (value, shown) => {
    const f = new Form();
    f.changeValue("name", value, "give a name");
    expect(f.errors.get("name")).toBe(shown ? "give a name" : undefined);
  });
});

describe("the option rows", () => {
  // Sets up started rows over a fresh config. Each exclusive pair is given once and entered in
  // both directions, so holding either kind blocks the other.
  const rowsOf = (kinds: readonly Kind[], fixed: readonly Kind[], exclusive: [Kind, Kind][] = []) => {
    const config = new FakeConfig(kinds);
    // Read through getters, so a test can change the type or the fixed kinds after the rows have
    // started.
    const state = { type: "a", fixed };
    const rows = new MonitorConfigRows<Kind>({
      monitorType: () => state.type,
      options: () => config.options,
      fixedTypes: () => state.fixed,
      selectedTypes: () => config.selectedTypes,
      setSelectedTypes: (k) => config.setSelectedTypes(k),
      exclusive: new Map(
        exclusive.flatMap(
          ([a, b]) =>
            [
              [a, b],
              [b, a],
            ] as [Kind, Kind][],
        ),
      ),
    });
    const stop = rows.start();
    // The kinds a row's select shows but does not let the user pick.
    const disabled = (row: number) =>
      rows.rows[row].controller.options.filter((o) => o.disabled).map((o) => o.value);
    return { config, rows, stop, state, disabled };
  };
  const kinds = (rows: MonitorConfigRows<Kind>) => rows.rows.map((r) => r.value);
  const addable = (rows: MonitorConfigRows<Kind>) => rows.addable.map((o) => o.value);

  it("starts with the fixed kinds, offers no add or remove when every kind is fixed", () => {
    const { rows, config } = rowsOf(["price", "quiet"], ["price", "quiet"]);
    expect([kinds(rows), config.selectedTypes, rows.canAdd, rows.shownAddButton]).toEqual([
      ["price", "quiet"],
      ["price", "quiet"],
      false,
      false,
    ]);
    // Calls remove directly, without the button that the view hides here; the fixed row must stay
    // even so.
    rows.remove(rows.rows[1]);
    expect(kinds(rows)).toEqual(["price", "quiet"]);
  });

  it("keeps exclusive kinds apart: one held, the other neither addable nor selectable", () => {
    const { rows, config, disabled } = rowsOf(
      ["price", "white", "black", "ops"],
      ["price"],
      [["white", "black"]],
    );
    expect([rows.canAdd, addable(rows)]).toEqual([true, ["white", "black", "ops"]]);
    // add takes the first addable kind, white, and black leaves the addable list along with it.
    rows.add();
    expect([kinds(rows), config.selectedTypes, addable(rows)]).toEqual([
      ["price", "white"],
      ["price", "white"],
      ["ops"],
    ]);
    // Row 0 holds price: white is taken by the other row and black is excluded by white. Row 1
    // holds white: price is taken and black excluded. A row's own kind stays enabled.
    expect([disabled(0), disabled(1)]).toEqual([
      ["white", "black"],
      ["price", "black"],
    ]);
    rows.add();
    expect([kinds(rows), addable(rows), rows.shownAddButton]).toEqual([["price", "white", "ops"], [], false]);
    // Removing white frees both kinds of the pair, so white and black can be added again.
    rows.remove(rows.rows[1]);
    expect([kinds(rows), config.selectedTypes, addable(rows)]).toEqual([
      ["price", "ops"],
      ["price", "ops"],
      ["white", "black"],
    ]);
    expect(disabled(1)).toEqual(["price"]);
  });

  it("a row's select changing its kind replaces the row and keeps its select", () => {
    const { rows, config } = rowsOf(["price", "white", "black", "ops"], ["price"], [["white", "black"]]);
    rows.add();
    const select = rows.rows[1].controller;
    // Assigning selected stands in for a user's pick; the row must follow the select without a
    // call on rows.
    select.selected = "ops";
    expect([kinds(rows), config.selectedTypes, rows.rows[1].controller === select]).toEqual([
      ["price", "ops"],
      ["price", "ops"],
      true,
    ]);
    expect(addable(rows)).toEqual(["white", "black"]);
  });

  it("a type change puts back the new type's fixed kinds; a stored choice rebuilds the rows", () => {
    const { rows, config, state } = rowsOf(["price", "cap", "ops"], ["price"]);
    rows.add();
    // state is a plain object that MobX does not track, so both writes come before setOptions,
    // which changes an observable.
    state.fixed = ["cap"];
    state.type = "b";
    config.setOptions([
      new SelectOption({ label: "cap", value: "cap" }),
      new SelectOption({ label: "ops", value: "ops" }),
    ]);
    // The added ops row is gone although ops is still on offer: a type change keeps only the fixed
    // kinds.
    expect(kinds(rows)).toEqual(["cap"]);
    config.setSelectedTypes(["ops", "cap"]);
    // The fixed cap comes first although the stored choice lists ops before it.
    expect(kinds(rows)).toEqual(["cap", "ops"]);
  });

  it("the stop lets go of every row's select", () => {
    const { rows, stop } = rowsOf(["price", "ops"], ["price"]);
    rows.add();
    // Collected before the stop, so the check does not depend on what the stop does to the rows.
    const selects = rows.rows.map((r) => r.controller);
    stop();
    expect(selects.map((s) => s.listenerCount)).toEqual([0, 0]);
  });
});
