/*
 * Drives the token monitor form and its conditions together, without rendering, against a client
 * that records requests and replies from a table of answers. The open helper wires the controllers
 * and logs outside effects such as toasts and navigation in one list, so tests can check their
 * order as well as the bodies sent. The cases cover saving, the selects' influence on each other,
 * the delayed token search, refused saves, and the conversion of condition inputs. Search tests
 * use fake timers and replace the search function to control when answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { failedAnswer, okAnswer, type RecordedRequest } from "@/core/api/testing/RecordingEngine";
import {
  type RecordingClient,
  startRecordingClient,
  stopRecordingClient,
} from "@/core/api/testing/apiTestKit";
import { editingValue } from "@/core/widgets/input/TextController";
import type { JsonValue } from "@/models/utils/json";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import { MonitorConfigRows } from "../form/MonitorConfigRows";
import type { TokenAlertConfigType } from "./TokenAlertConfigType";
import { TokenMonitorConfigController } from "./TokenMonitorConfigController";
import { TokenMonitorController, type TokenMonitorDeps } from "./TokenMonitorController";
import { chipPrice, leadingNumberFilter } from "./tokenMonitorOptions";

const MOTTER = "Mot7erPump111111111111111111111111111111pump";
/**
 * By default a paused price-fall strategy on one token. Overrides replace whole top-level fields,
 * and configs is a JSON text rather than an object, so changing one condition means giving the
 * full text again.
 */
const storedStrategy = (over: Record<string, unknown> = {}) => ({
  id: 31,
  strategy_name: "Otter falls",
  monitor_type: "price_fall_to",
  configs: `[{"config_type":"price_fall_to","parameters":[{"name":"amount","value":"0.4"}]},{"config_type":"frequency","parameters":[{"name":"value","value":2}]}]`,
  status: "offline",
  notification_channel: [12, -1],
  groups: [],
  tokens: [{ chain: "solana", token_address: MOTTER }],
  ...over,
});

let client: RecordingClient;
let answers: Record<string, () => ReturnType<typeof okAnswer>>;

beforeEach(async () => {
  // Rebuilt before each test, so an answer replaced in one does not reach the next.
  answers = {
    "/api/token/group/list": () => okAnswer([{ group_id: 5, group_name: "Dogs", type: 0 }]),
    "/api/token/monitor/strategy/get": () => okAnswer(storedStrategy()),
    "/api/market/search": () => okAnswer([{ tokenAddress: MOTTER, tokenSymbol: "MOTTER", price: 0.5 }]),
  };
  // The table is read on each request, which lets a test swap an answer after the client has
  // started. A path without an entry gets a plain success, and that is why saves succeed by
  // default.
  client = await startRecordingClient((request) => answers[request.path]?.() ?? okAnswer());
});
afterEach(() => {
  // Search tests switch to fake timers; restoring them here also covers a test that fails halfway,
  // since settle needs the real setTimeout.
  vi.useRealTimers();
  stopRecordingClient();
});

/**
 * Opens the form with the given route parameters, wired as the binding does it. Entries in deps
 * replace the defaults, as the search tests do with searchTokenList.
 */
function open(parameters: Record<string, string>, deps: Partial<TokenMonitorDeps> = {}) {
  // One shared list for all effects keeps their relative order visible.
  const calls: string[] = [];
  const full: TokenMonitorDeps = {
    monitorApi: MonitorApi.instance,
    searchTokenList: (q) => DashboardApi.instance.searchTokenList(q),
    reloadTokenStrategies: () => calls.push("reload"),
    back: () => calls.push("back"),
    backToDashboard: () => calls.push("dashboard"),
    loading: { show: () => calls.push("loading"), dismiss: () => void calls.push("dismiss") },
    toastError: (message) => calls.push(`toast:${message}`),
    ...deps,
  };
  const form = new TokenMonitorController(full, { parameters });
  const conditions = new TokenMonitorConfigController(form);
  // The conditions are attached before either controller starts, and the form starts first because
  // the conditions read its selected type when they start.
  form.attachConditions(conditions);
  form.start();
  conditions.start();
  // The option rows, as the page mounts them.
  const rows = new MonitorConfigRows<TokenAlertConfigType>({
    // Functions rather than values, so the rows read the current state each time instead of the
    // state at opening.
    monitorType: () => conditions.monitorType,
    options: () => conditions.options,
    fixedTypes: () => conditions.fixedTypes,
    selectedTypes: () => conditions.selectedTypes,
    setSelectedTypes: (k) => conditions.setSelectedTypes(k),
    exclusive: new Map(),
  });
  const stopRows = rows.start();
  // Takes things down in reverse: the rows that watch the conditions, then the conditions, which
  // still have a listener on the form's select, then the form.
  const close = () => {
    stopRows();
    conditions.close();
    form.close();
  };
  return { form, conditions, rows, calls, close };
}

/**
 * A zero timeout fires after the promise callbacks already queued, enough for the recorded answers
 * to arrive. Under fake timers it would never resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = (path: string): RecordedRequest[] => client.engine.requests.filter((r) => r.path === path);
const ADD = "/api/token/monitor/strategy/add";
const UPDATE = "/api/token/monitor/strategy/update";

describe("the bodies of each opening", () => {
  // Each case gives a title, the route parameters, the edits made, the path, the exact body, and
  // the navigation expected at the end. Bodies are compared as text, so key order and the escaped
  // JSON inside configs count too. In the chip case 1.5e-3 raised by 0.2 becomes "0.0018". The
  // edit sends "online" although the stored status is "offline", and carries strategy_id but no
  // create_type.
  it.each<[string, Record<string, string>, (o: ReturnType<typeof open>) => void, string, string, string]>([
    [
      "new, from the chooser",
      {},
      ({ form, conditions }) => {
        form.name.setText("Otter up");
        form.tokenAddress.setText(MOTTER);
        conditions.priceRise.setText("0.6");
      },
      ADD,
      `{"strategy_name":"Otter up","monitor_type":"price_rise_to","configs":"[{\\"config_type\\":\\"price_rise_to\\",\\"parameters\\":[{\\"name\\":\\"amount\\",\\"value\\":\\"0.6\\"}]},{\\"config_type\\":\\"frequency\\",\\"parameters\\":[{\\"name\\":\\"value\\",\\"value\\":1}]}]","status":"online","notification_channel":[-1],"group_ids":[],"token_address":"${MOTTER}","chain":"solana","create_type":1}`,
      "dashboard",
    ],
    [
      "new for a token of the token page, its price in exponent notation",
      { type: "token", symbolName: "MOTTER", tokenAddress: MOTTER, chain: "bsc", tokenPrice: "1.5e-3" },
      ({ conditions }) => conditions.applyChip(conditions.priceRise, 0.2),
      ADD,
      `{"strategy_name":"MOTTER","monitor_type":"price_rise_to","configs":"[{\\"config_type\\":\\"price_rise_to\\",\\"parameters\\":[{\\"name\\":\\"amount\\",\\"value\\":\\"0.0018\\"}]},{\\"config_type\\":\\"frequency\\",\\"parameters\\":[{\\"name\\":\\"value\\",\\"value\\":1}]}]","status":"online","notification_channel":[-1],"group_ids":[],"token_address":"${MOTTER}","chain":"bsc","create_type":1}`,
      "back",
    ],
    [
      "the edit of a stored, paused strategy: switched on again",
      { strategyId: "31" },
      () => undefined,
      UPDATE,
      `{"strategy_id":31,"strategy_name":"Otter falls","monitor_type":"price_fall_to","configs":"[{\\"config_type\\":\\"price_fall_to\\",\\"parameters\\":[{\\"name\\":\\"amount\\",\\"value\\":\\"0.4\\"}]},{\\"config_type\\":\\"frequency\\",\\"parameters\\":[{\\"name\\":\\"value\\",\\"value\\":2}]}]","status":"online","notification_channel":[12,-1],"group_ids":[],"token_address":"${MOTTER}","chain":"solana"}`,
      "dashboard",
    ],
  ])("%s", async (_, parameters, fill, path, body, end) => {
    const o = open(parameters);
    // The edit case has to receive its stored strategy before it is saved.
    await settle();
    fill(o);
    await o.form.handleSave();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent(path).map((r) => r.body)).toEqual([body]);
    // The strategies are reloaded before the form is left, and the loading sign goes last, after
    // navigation.
    expect(o.calls).toEqual(["loading", "reload", end, "dismiss"]);
    o.close();
  });
});

describe("the form's selects", () => {
  it("a new form: the first type, one token on solana, the system channel", () => {
    const { form, close } = open({});
    // The starting type, price_rise_to, cannot watch a list, so a single token is the only target
    // offered.
    expect([
      form.monitorTypeSelect.selected,
      form.targetSelect.options.map((o) => o.value),
      form.chainSelect.selected,
      form.channelSelect.selected,
      form.isEdit,
    ]).toEqual(["price_rise_to", [TokenSupportType.token], "solana", [-1], false]);
    close();
  });

  it("a type without watch lists sets a watch-list target back to one token", () => {
    const { form, conditions, close } = open({});
    // This type must come first, because the starting type does not offer watch lists as a target.
    form.monitorTypeSelect.selected = "topN_holding_changes";
    form.targetSelect.selected = TokenSupportType.watchList;
    expect([form.target, conditions.fixedTypes]).toEqual([
      TokenSupportType.watchList,
      ["topNHoldingChanges", "walletOp"],
    ]);
    form.monitorTypeSelect.selected = "price_fall_to";
    // Read without waiting: the target, its options and the conditions have all followed the type
    // by the time the assignment returns.
    expect([
      form.target,
      form.targetSelect.options.length,
      conditions.fixedTypes,
      conditions.selectedTypes,
    ]).toEqual([TokenSupportType.token, 1, ["priceFallTo", "frequency"], ["priceFallTo", "frequency"]]);
    close();
  });

  it("a stored strategy on a watch list offers only the types that can watch one", async () => {
    // Set before opening, since an edit loads its strategy as it opens. The strategy has a group
    // and no tokens, which makes its target a watch list.
    answers["/api/token/monitor/strategy/get"] = () =>
      okAnswer(
        storedStrategy({
          monitor_type: "token_mc_gt",
          configs: `[{"config_type":"token_mc_gt","parameters":[{"name":"value","value":2500000}]}]`,
          groups: [{ group_id: 5, type: 0 }],
          tokens: [],
        }),
      );
    const { form, conditions, close } = open({ strategyId: "31" });
    await settle();
    // The stored 2500000 appears as "2.5" with the unit 1000000, and the offered types shrink to
    // the four that can watch a list.
    expect([
      form.target,
      form.monitorTypeSelect.options.map((o) => o.value),
      form.chainSelect.selected,
      form.groupSelect.selected,
      conditions.mcGt.text,
      conditions.mcUnit.selected,
      form.lockedTarget,
    ]).toEqual([
      TokenSupportType.watchList,
      ["topN_holding_changes", "wallet_transfer_out", "token_mc_gt", "token_mc_lt"],
      "",
      [5],
      "2.5",
      1000000,
      true,
    ]);
    close();
  });
});

describe("finding a token by its address", () => {
  // Stands in for the search with promises the test settles by hand, so it picks when, and in
  // which order, answers arrive. Each pending entry keeps its query for checking.
  const deferred = () => {
    const pending: { q: string; resolve: (v: JsonValue[] | null) => void }[] = [];
    const search = (q: string) => new Promise<JsonValue[] | null>((resolve) => pending.push({ q, resolve }));
    return { pending, search };
  };

  it("searches once after typing stops, opens the card, and an empty address closes it", async () => {
    vi.useFakeTimers();
    const { pending, search } = deferred();
    const { form, close } = open({}, { searchTokenList: search });
    for (const text of ["M", "Mo", "Mot"]) form.getTokenPrice(text);
    // Stops one millisecond short of the 750 ms delay, counted from the last text. The next step
    // crosses it, and only "Mot" is searched.
    await vi.advanceTimersByTimeAsync(749);
    expect(pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.q)).toEqual(["Mot"]);
    pending[0].resolve([{ tokenAddress: MOTTER, tokenSymbol: "MOTTER", price: 0.25 }]);
    // Advancing by nothing still lets the promise callbacks run, so the answer reaches the form
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([form.suggestionsOpen, form.searchResults.length, form.tokenPrice]).toEqual([true, 1, 0.25]);
    // An empty address acts at once, with no delay: the card closes and the field gets its error.
    // The earlier hits remain, so one can still be picked below.
    form.getTokenPrice("");
    expect([form.suggestionsOpen, form.errors.has("tokenAddress")]).toEqual([false, true]);
    // Picking a hit writes its address and clears the error. This hit names no chain, and the
    // select shows solana, where a new form starts.
    form.pickSuggestion(form.searchResults[0]);
    expect([form.tokenAddress.text, form.chainSelect.selected, form.errors.has("tokenAddress")]).toEqual([
      MOTTER,
      "solana",
      false,
    ]);
    close();
  });

  // The price 0.1 comes from the route, so the check shows that an answer without a usable token
  // does not reset it.
  it.each<[string, JsonValue[] | null, number, number]>([
    ["a wallet answer empties the hits and keeps the price", [{ wallet: "x" }], 0, 0.1],
    ["no hits keep the price", [], 0, 0.1],
  ])("%s", async (_, answer, hits, price) => {
    vi.useFakeTimers();
    const { pending, search } = deferred();
    const { form, close } = open({ type: "token", tokenPrice: "0.1" }, { searchTokenList: search });
    form.getTokenPrice("x");
    await vi.advanceTimersByTimeAsync(750);
    pending[0].resolve(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect([form.searchResults.length, form.tokenPrice]).toEqual([hits, price]);
    close();
  });

  it("only the newest search fills the card", async () => {
    vi.useFakeTimers();
    const { pending, search } = deferred();
    const { form, close } = open({}, { searchTokenList: search });
    form.getTokenPrice("old");
    await vi.advanceTimersByTimeAsync(750);
    form.getTokenPrice("new");
    await vi.advanceTimersByTimeAsync(750);
    // The newer search is answered first and the older one afterwards. Without a check on which
    // search is current, the late answer would replace NEW with OLD.
    pending[1].resolve([{ tokenAddress: "NEW", price: 2 }]);
    pending[0].resolve([{ tokenAddress: "OLD", price: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(form.searchResults.map((r) => r.tokenAddress)).toEqual(["NEW"]);
    close();
  });
});

describe("saves that do not go through", () => {
  it("a rejected save shows the server's message and keeps the form and its input", async () => {
    answers[ADD] = () => failedAnswer(400, "Unknown token");
    const o = open({});
    o.form.name.setText("Mine");
    o.form.tokenAddress.setText("nothing");
    o.conditions.priceRise.setText("1");
    await o.form.handleSave();
    // No reload and no navigation after a refusal, yet the loading sign is still dismissed.
    expect(o.calls).toEqual(["loading", "toast:Unknown token", "dismiss"]);
    expect([o.form.name.text, o.form.tokenAddress.text, o.conditions.priceRise.text]).toEqual([
      "Mine",
      "nothing",
      "1",
    ]);
    o.close();
  });

  it("taps while a save runs do nothing", async () => {
    const o = open({});
    o.form.name.setText("Mine");
    o.form.tokenAddress.setText(MOTTER);
    o.conditions.priceRise.setText("1");
    // The three calls start without waiting for one another, so the second and third arrive while
    // the first is still running.
    await Promise.all([o.form.handleSave(), o.form.handleSave(), o.form.handleSave()]);
    expect(sent(ADD)).toHaveLength(1);
    o.close();
  });

  it("missing fields and conditions: their messages, nothing sent, no toast", async () => {
    const o = open({});
    await o.form.handleSave();
    // The form's fields and the conditions are both checked in the same attempt, so all three
    // messages show together instead of one per tap. The loading sign still opens and closes
    // around it.
    expect([[...o.form.errors.keys()], [...o.conditions.errors.keys()], sent(ADD).length, o.calls]).toEqual([
      ["strategyName", "tokenAddress"],
      ["priceRise"],
      0,
      ["loading", "dismiss"],
    ]);
    o.close();
  });

  it("an edit whose strategy failed to load shows why and refuses the save", async () => {
    answers["/api/token/monitor/strategy/get"] = () => failedAnswer(500, "down");
    const o = open({ strategyId: "31" });
    // Lets the failed load finish first, so the save meets the error state rather than a load in
    // progress.
    await settle();
    await o.form.handleSave();
    // Adding both counts shows that the form neither updates the strategy nor creates a new one.
    // Entry 1 of the calls follows "loading" and is the toast, which carries the code 500 rather
    // than the message "down".
    expect([sent(ADD).length + sent(UPDATE).length, o.form.detail.status.kind, o.calls[1]]).toEqual([
      0,
      "error",
      "toast:500",
    ]);
    o.close();
  });

  it.each<[string, boolean]>([
    ["", false],
    ["MOTTER", true],
  ])("from the token page with the symbol %j the name field is hidden: %s", (symbolName, hidden) => {
    // With a symbol the name needs no typing: the token page case above sends "MOTTER" as
    // strategy_name. With an empty one the field stays visible.
    const o = open({ type: "token", symbolName, tokenAddress: MOTTER, chain: "solana", tokenPrice: "0" });
    expect(o.form.nameHidden).toBe(hidden);
    o.close();
  });
});

describe("the condition inputs", () => {
  // The filter keeps only the number at the start: "12.3.4" stops at the second point, "1e5" at
  // the letter, and ".5" gives nothing because it begins without a digit. Leading zeros survive.
  it.each<[string, string]>([
    ["12.3.4", "12.3"],
    [".5", ""],
    ["007", "007"],
    ["1e5", "1"],
    ["abc", ""],
  ])("the price filter keeps %j as %j", (typed, kept) => {
    expect(leadingNumberFilter.formatEditUpdate(editingValue(""), editingValue(typed)).text).toBe(kept);
  });

  // A chip is a share of the price to add or take away: 0.5 × 1.2 is 0.6, 0.5 × 0.95 is 0.475, and
  // the chip 1 doubles 0.29 to 0.58. Price 0 counts as unknown and gives null.
  it.each<[number, number, string | null]>([
    [0.5, 0.2, "0.6"],
    [0.5, -0.05, "0.475"],
    [0.29, 1, "0.58"],
    [0, 0.2, null],
  ])("at the price %s the chip %s gives %s", (price, chip, text) => {
    expect(chipPrice(price, chip)).toBe(text);
  });

  it("a stored condition list restores each editor, and a stored operation list exactly", () => {
    const { conditions, close } = open({});
    // Three conditions are restored at once while the form is on its first type, so each editor is
    // filled whether or not that type shows it.
    conditions.updateConfigs(
      `[{"config_type":"topN_holding_changes","parameters":[{"name":"count","value":50},{"name":"amount","value":"9"}]},{"config_type":"wallet_op","parameters":[{"name":"ops","value":["buy","sell"]}]},{"config_type":"token_mc_lt","parameters":[{"name":"value","value":1000000}]}]`,
    );
    // The values differ from the starting ones where that matters: 50 replaces the default count
    // 10, and two operations replace the full selection. A stored 1000000 stays in thousands, as
    // "1000", and does not move up to the larger unit.
    expect([
      conditions.topNCount.selected,
      conditions.topNAmount.text,
      conditions.walletOps.selected,
      conditions.mcLt.text,
      conditions.mcUnit.selected,
    ]).toEqual([50, "9", ["buy", "sell"], "1000", 1000]);
    close();
  });
});
