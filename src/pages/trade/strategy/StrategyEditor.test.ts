/*
 * Tests the fixed and the trailing editor without any user interface: what they show for stored
 * values, which content they refuse, and what list a save writes. The editors run against
 * fakeDeps, whose state stands for the page's storage, so a test changes rows, awaits handleSave
 * and then reads the state. The title tests at the end use the global locale and translation
 * tables instead and reset them after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { JsonObject } from "@/models/utils/json";
import { FixedStrategyEditor } from "./FixedStrategyEditor";
import { editorTitle, type StrategyEditorDeps } from "./StrategyEditor";
import { fixedTemplate, trailingTemplate } from "./strategyTemplates";
import { TrailingStrategyEditor } from "./TrailingStrategyEditor";

/**
 * A user strategy; with the name alone it is a fixed one with no rows and no threshold.
 */
const own = (
  name: string,
  value: JsonObject = { take_profit: [], stop_loss: [] },
  type = "profit",
  threshold = "",
) => new StopProfitType({ name, type, activationThreshold: threshold, value, isDefault: false });

/** Editor dependencies over a list that a save replaces, recording every toast and write. */
function fakeDeps(initial: StopProfitType[] = [], write: () => Promise<void> = () => Promise.resolve()) {
  // The counter goes up before the write is awaited and the list is replaced only after it, so a
  // failed write counts as one write and leaves the list as it was.
  const state = { list: initial, toasts: [] as string[], writes: 0 };
  const deps: StrategyEditorDeps = {
    strategies: () => state.list,
    save: async (list) => {
      state.writes += 1;
      await write();
      state.list = [...list];
    },
    toastError: (message) => state.toasts.push(message),
  };
  return { deps, state };
}

/**
 * Compares plain JSON, which also covers the fields a test on value alone would miss.
 */
const stored = (list: readonly StopProfitType[]) => list.map((entry) => entry.toJson());

describe("the fixed editor", () => {
  it("shows stored hundredths in whole percent and stores whole percent followed by 00", async () => {
    // The first row holds values that are not whole percents on purpose: 5050 is shown as 50 and
    // 20099 as 200, so the remainder is dropped and not rounded.
    const strategy = own("mine", {
      take_profit: [{ percentage: "5050", price_up_percentage: "20099" }],
      stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
    });
    const { deps, state } = fakeDeps([strategy]);
    const editor = new FixedStrategyEditor(strategy, false, deps);
    expect(editor.rows.map((row) => [row.percentage, row.pricePercentage, row.type])).toEqual([
      ["50", "200", "profit"],
      ["100", "50", "loss"],
    ]);
    // The new row is the last one and gets 30 and 200, stored as 3000 and 20000. The untouched
    // first row is rewritten too: 5050 becomes 5000, because the save builds from the shown text.
    editor.handleAdd();
    editor.rows.at(-1)?.setPercentage("30");
    editor.rows.at(-1)?.setPricePercentage("200");
    expect(await editor.handleSave()).toBe(true);
    expect(state.list[0]?.value).toEqual({
      take_profit: [
        { percentage: "5000", price_up_percentage: "20000" },
        { percentage: "3000", price_up_percentage: "20000" },
      ],
      stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
    });
  });

  // Each case gives the name typed, a change to the rows and the key check() must return, null
  // meaning it passes. Cases with several faults pin the order of the checks: name missing, name
  // taken, then rows.
  it.each<[string, string, (editor: FixedStrategyEditor) => void, string | null]>([
    ["an empty name before a taken name and an empty row", "", (e) => e.handleAdd(), "settings.enterName"],
    [
      "a user strategy's name before an empty row",
      "other",
      (e) => e.handleAdd(),
      "settings.repetitiveStrategy",
    ],
    ["a built-in strategy's key", "settings.doubleExit", () => undefined, "settings.repetitiveStrategy"],
    ["a row without a sell share", "fresh", (e) => e.handleAdd(), "common.input_hint"],
    [
      "a rise of 150 % switched to a stop-loss",
      "fresh",
      (e) => e.rows[0] && e.handleSwitchKind(e.rows[0]),
      "common.input_hint",
    ],
    [
      "a stop-loss of 150 % switched back to a rise",
      "fresh",
      (e) => {
        // The first switch makes 150 % a fall beyond 100 %, the second makes it a rise again. The
        // value is kept through both, so the check passes.
        const row = e.rows[0];
        if (!row) return;
        e.handleSwitchKind(row);
        e.handleSwitchKind(row);
      },
      null,
    ],
    ["a built-in strategy's translated name", "Sell half at 2x", () => undefined, null],
    ["a name of blanks", "  ", () => undefined, null],
    ["the strategy's own name", "mine", () => undefined, null],
  ])("refuses or passes %s", (_case, name, change, message) => {
    // The only row rises by 150 %, which is allowed for a take-profit but above the bound of a
    // stop-loss; the switching cases rest on this.
    const mine = own("mine", {
      take_profit: [{ percentage: "5000", price_up_percentage: "15000" }],
      stop_loss: [],
    });
    // The strategy being edited is in the list itself, so the case with its own name proves that
    // it does not clash with itself.
    const { deps } = fakeDeps([own("other"), mine]);
    const editor = new FixedStrategyEditor(mine, false, deps);
    editor.name.setText(name);
    change(editor);
    expect(editor.check()).toBe(message);
  });

  it("stores nothing and tells why when a check fails", async () => {
    const { deps, state } = fakeDeps([own("other")]);
    const editor = new FixedStrategyEditor(fixedTemplate(), true, deps);
    editor.name.setText("other");
    // The toast shows the bare key because no translation tables are set here.
    expect([await editor.handleSave(), state.writes, state.toasts]).toEqual([
      false,
      0,
      ["settings.repetitiveStrategy"],
    ]);
  });

  it("sorts the rows by kind on saving, each kind in its own order", async () => {
    const { deps, state } = fakeDeps();
    const editor = new FixedStrategyEditor(fixedTemplate(), true, deps);
    editor.name.setText("mixed");
    const values = [
      ["10", "1"],
      ["20", "2"],
      ["30", "3"],
    ];
    for (const [sell, price] of values) {
      editor.handleAdd();
      editor.rows.at(-1)?.setPercentage(sell ?? "");
      editor.rows.at(-1)?.setPricePercentage(price ?? "");
    }
    // Row 0 comes from the template, and the added rows follow at 1 to 3; the second added row is
    // skipped and so stays a take-profit.
    const [template, first, , third] = editor.rows;
    if (!template || !first || !third) throw new Error("rows missing");
    editor.handleRemove(template);
    // With 10 and 30 switched to stop-losses, the list reads loss, profit, loss. The save must
    // give 20 alone as take-profit, and 10 before 30 as stop-losses.
    editor.handleSwitchKind(first);
    editor.handleSwitchKind(third);
    await editor.handleSave();
    expect(state.list[0]?.value).toEqual({
      take_profit: [{ percentage: "2000", price_up_percentage: "200" }],
      stop_loss: [
        { percentage: "1000", price_down_percentage: "100" },
        { percentage: "3000", price_down_percentage: "300" },
      ],
    });
  });

  it("stores a strategy without rows as two empty lists", async () => {
    const { deps, state } = fakeDeps();
    const editor = new FixedStrategyEditor(fixedTemplate(), true, deps);
    editor.name.setText("empty");
    // Loops over a copy, so the removals do not affect the walk.
    for (const row of [...editor.rows]) editor.handleRemove(row);
    await editor.handleSave();
    expect(stored(state.list)).toEqual([
      {
        name: "empty",
        value: { take_profit: [], stop_loss: [] },
        activation_threshold: "",
        type: "profit",
        isDefault: false,
      },
    ]);
  });

  it.each<[string, string, string[]]>([
    ["a changed strategy keeps its name: replaced, and moved to the end", "b", ["a", "c", "b"]],
    ["a renamed strategy replaces the old one at the end", "z", ["a", "c", "z"]],
  ])("%s", async (_case, name, names) => {
    // The middle strategy is edited, so leaving its place and joining the end are both visible: a,
    // b, c becomes a, c, b.
    const list = [own("a"), own("b"), own("c")];
    const { deps, state } = fakeDeps(list);
    const editor = new FixedStrategyEditor(list[1] ?? own("b"), false, deps);
    editor.name.setText(name);
    expect(await editor.handleSave()).toBe(true);
    expect(state.list.map((entry) => entry.name)).toEqual(names);
  });

  it("appends a new strategy at the end", async () => {
    const { deps, state } = fakeDeps([own("a")]);
    const editor = new FixedStrategyEditor(fixedTemplate(), true, deps);
    editor.name.setText("new");
    await editor.handleSave();
    expect(stored(state.list).at(-1)).toEqual({
      name: "new",
      value: { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] },
      activation_threshold: "",
      type: "profit",
      isDefault: false,
    });
  });

  it("keeps the editor's content and shows the error when the write fails, and ignores taps while writing", async () => {
    // The promise's reject function is kept here, so the test decides when the write ends.
    let fail: (error: Error) => void = () => undefined;
    const { deps, state } = fakeDeps([], () => new Promise<void>((_resolve, reject) => (fail = reject)));
    const editor = new FixedStrategyEditor(fixedTemplate(), true, deps);
    editor.name.setText("new");
    // Not awaited: handleSave runs up to the pending write at once, so saving is already true and
    // fail is already set when the next line taps again.
    const first = editor.handleSave();
    expect(await editor.handleSave()).toBe(false);
    fail(new Error("disk full"));
    // The first save is awaited as the first element, so the values after it are read once the
    // failure has been handled. One write shows that the second tap did not reach the storage.
    expect([await first, state.writes, state.toasts, editor.name.text, editor.saving]).toEqual([
      false,
      1,
      ["Error: disk full"],
      "new",
      false,
    ]);
  });
});

describe("the trailing editor", () => {
  it("starts a new strategy from the template with no threshold", () => {
    const editor = new TrailingStrategyEditor(trailingTemplate(), true, fakeDeps().deps);
    expect([
      editor.name.text,
      editor.threshold,
      editor.riseRows.map((row) => [row.percentage, row.pricePercentage]),
      editor.retreatRows.map((row) => [row.percentage, row.pricePercentage]),
    ]).toEqual(["", "", [["100", "1000"]], [["100", "40"]]]);
  });

  // An empty threshold must stay empty and not become 00, while 15 gets the two digits of
  // hundredths.
  it.each<[string, string, string]>([
    ["an empty threshold", "", ""],
    ["a threshold of 15", "15", "1500"],
  ])("stores %s as %j", async (_case, threshold, stored) => {
    const { deps, state } = fakeDeps();
    const editor = new TrailingStrategyEditor(trailingTemplate(), true, deps);
    editor.name.setText("trail");
    editor.setThreshold(threshold);
    await editor.handleSave();
    expect([state.list[0]?.activationThreshold, state.list[0]?.type]).toEqual([stored, "trailing"]);
  });

  it("shows a stored threshold in whole percent, and keeps the retreat row when every rise row is removed", async () => {
    const strategy = own(
      "trail",
      {
        take_profit: [{ percentage: "5000", price_up_percentage: "30000" }],
        stop_loss: [{ percentage: "10000", price_down_percentage: "2500" }],
      },
      "trailing",
      "1500",
    );
    const { deps, state } = fakeDeps([strategy]);
    const editor = new TrailingStrategyEditor(strategy, false, deps);
    expect([editor.name.text, editor.threshold]).toEqual(["trail", "15"]);
    // Only the rise rows are removed. The empty row added next must fail the check, which shows
    // that new rise rows are checked too; after its removal the strategy saves with an empty
    // take_profit.
    for (const row of [...editor.riseRows]) editor.handleRemove(row);
    editor.handleAdd();
    expect(editor.check()).toBe("common.input_hint");
    for (const row of [...editor.riseRows]) editor.handleRemove(row);
    await editor.handleSave();
    expect(state.list[0]?.value).toEqual({
      take_profit: [],
      stop_loss: [{ percentage: "10000", price_down_percentage: "2500" }],
    });
  });

  it("checks the retreat row after the rise rows", () => {
    const editor = new TrailingStrategyEditor(trailingTemplate(), true, fakeDeps().deps);
    editor.name.setText("trail");
    // The template's rise row is filled in, so the emptied retreat row alone causes the refusal.
    editor.retreatRows[0]?.setPricePercentage("");
    expect(editor.check()).toBe("common.input_hint");
  });

  it("shows the explanation at the device's first opening only", () => {
    // The flag is a plain object that firstOpening sets. Array elements are evaluated in order, so
    // the second call already finds it true.
    const seen = { value: false };
    expect([
      TrailingStrategyEditor.firstOpening(seen),
      TrailingStrategyEditor.firstOpening(seen),
      seen.value,
    ]).toEqual([true, false, true]);
  });
});

describe("an editor's title", () => {
  // Locale and tables are shared by the whole module, so without this reset later tests would see
  // translated texts instead of keys.
  afterEach(() => {
    setLocale(null);
    setTranslationTables(new Map());
  });

  it.each([
    ["en", "US", true, "New Fixed take-profit"],
    ["zh", "CN", true, "新建固定止盈"],
    ["en", "US", false, "mine"],
  ])("in %s_%s, for a new strategy %s, reads %j", (language, country, isNew, title) => {
    setTranslationTables(
      new Map([
        [
          "en_US",
          new Map([
            ["settings.newStrategyTitle", "New @kind"],
            ["kind", "Fixed take-profit"],
          ]),
        ],
        [
          "zh_CN",
          new Map([
            ["settings.newStrategyTitle", "新建@kind"],
            ["kind", "固定止盈"],
          ]),
        ],
      ]),
    );
    setLocale(locale(language, country));
    expect(editorTitle(own("mine"), isNew, "kind")).toBe(title);
  });
});
