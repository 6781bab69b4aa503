/*
 * Runs the wallet monitor form, its conditions and the option rows together against a recording
 * API client, so the checks cover the requests as sent and not only controller state. `open` wires
 * the three controllers the way the form needs them, tests then change fields through them, and
 * `answers` decides what each request path gets back. Loading is asynchronous, so a test that
 * depends on a reply waits with `settle` before it looks. The last group builds the form through a
 * container scope instead, to check how long it can be reached.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { failedAnswer, okAnswer, type RecordedRequest } from "@/core/api/testing/RecordingEngine";
import {
  type RecordingClient,
  startRecordingClient,
  stopRecordingClient,
} from "@/core/api/testing/apiTestKit";
import { WALLET_MONITOR_GROUPS } from "@/core/widgets/wallet-watch/WalletMonitorGroups";
import { updateMonitor } from "@/core/widgets/wallet-watch/updateMonitor";
import { Container, Scope } from "@/framework/container/Container";
import type { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import { MonitorConfigRows } from "../form/MonitorConfigRows";
import { WalletMonitorConfigController } from "./WalletMonitorConfigController";
import { WalletMonitorController, type WalletMonitorDeps } from "./WalletMonitorController";
import { type WalletAlertConfigType, WalletMonitorTypes } from "./walletMonitorTypes";

/**
 * The strategy the detail request answers with. `configs` is JSON text inside the object, and
 * `over` replaces whole top-level fields, so overriding `configs` drops all three conditions here.
 */
const stored = (over: Record<string, unknown> = {}) => ({
  id: 41,
  strategy_name: "Whales",
  monitor_type: "group_all_sell",
  configs: `[{"config_type":"group_all_sell","parameters":[{"name":"time_range","value":5},{"name":"total_volume","value":"900"}]},{"config_type":"wallet_token_mc_gt_filter","parameters":[{"name":"value","value":2500000}]},{"config_type":"token_create_time_gt","parameters":[{"name":"value","value":300}]}]`,
  status: "offline",
  notification_channel: [7, -1],
  groups: [{ id: 3 }, { id: 9 }],
  ...over,
});

let client: RecordingClient;
/**
 * Holds functions rather than ready answers, so a test can replace the entry for one path after
 * the client has started.
 */
let answers: Record<string, () => ReturnType<typeof okAnswer>>;

beforeEach(async () => {
  answers = {
    "/api/wallet/group/list": () =>
      okAnswer([
        { id: 3, group_name: "Default", type: 2 },
        { id: 9, group_name: "Whales" },
      ]),
    "/api/wallet/monitor/strategy/get": () => okAnswer(stored()),
  };
  // The lookup runs on each request. A path without an entry gets a plain `okAnswer()`, which is
  // how add and update succeed unless a test says otherwise.
  client = await startRecordingClient((request) => answers[request.path]?.() ?? okAnswer());
});
afterEach(() => stopRecordingClient());

/**
 * Builds a running form from route parameters. `form.start()` may already begin loading a stored
 * strategy, but the fill happens only after an await, so conditions attached in the same
 * synchronous run are there in time. Attached later, the optional call in `initData` would
 * silently skip restoring them.
 */
function open(
  parameters: Record<string, string>,
  { owner = false, deps = {} }: { owner?: boolean; deps?: Partial<WalletMonitorDeps> } = {},
) {
  // One shared log for reload, dashboard and toasts, so a test can check their order as well as
  // their number.
  const calls: string[] = [];
  const full: WalletMonitorDeps = {
    monitorApi: MonitorApi.instance,
    reloadWalletStrategies: () => calls.push("reload"),
    backToDashboard: () => calls.push("dashboard"),
    isChannelOwner: () => owner,
    registerGroups: () => undefined,
    loading: { show: () => undefined, dismiss: () => undefined },
    toastError: (message) => calls.push(`toast:${message}`),
    ...deps,
  };
  const form = new WalletMonitorController(full, { parameters });
  form.start();
  const conditions = new WalletMonitorConfigController(form);
  form.attachConditions(conditions);
  conditions.start();
  // The rows get functions, not values, so they read the current type and selection after a type
  // change or a restore.
  const rows = new MonitorConfigRows<WalletAlertConfigType>({
    monitorType: () => conditions.monitorType,
    options: () => conditions.options,
    fixedTypes: () => conditions.fixedTypes,
    selectedTypes: () => conditions.selectedTypes,
    setSelectedTypes: (k) => conditions.setSelectedTypes(k),
    exclusive: conditions.exclusive,
  });
  const stopRows = rows.start();
  // Takes things down in the reverse of the start order. A test that already called `stopRows`
  // runs it a second time here, so the disposer has to tolerate that.
  const close = () => {
    stopRows();
    conditions.close();
    form.close();
  };
  return { form, conditions, rows, calls, close, stopRows };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the recorded replies
 * time to reach the controllers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = (path: string): RecordedRequest[] => client.engine.requests.filter((r) => r.path === path);
const ADD = "/api/wallet/monitor/strategy/add";
const UPDATE = "/api/wallet/monitor/strategy/update";

describe("the conditions of each type", () => {
  it.each<[WalletMonitorType, boolean, string]>([
    ["wallet_op", false, "walletOp onlySelfTx volumeGt chainFilter blacklist whitelist filterCoin frequency"],
    ["wallet_op", true, "walletOp onlySelfTx volumeGt chainFilter blacklist whitelist filterCoin frequency"],
    [
      "group_all_buy",
      false,
      "groupAllBuy volumeGt filterCoin onlySelfTx chainFilter frequency walletTokenMcGtFilter walletTokenMcLtFilter walletTokenVolume5mGt tokenCreateTimeGt tokenCreateTimeLt",
    ],
    [
      "group_all_sell",
      true,
      "groupAllSell volumeGt filterCoin onlySelfTx chainFilter frequency walletTokenMcGtFilter walletTokenMcLtFilter walletTokenVolume5mGt tokenCreateTimeGt tokenCreateTimeLt tokenHoldersGt tokenHoldersLt",
    ],
  ])("%s for a channel owner (%s) offers its fixed ones first", (type, owner, offered) => {
    // Joining the list makes the order part of the check. Being an owner adds the two holder
    // conditions to the sell type, while `wallet_op` offers the same list either way.
    expect(WalletMonitorTypes.optional(type, owner).join(" ")).toBe(offered);
  });

  // Only "wallet_group" selects the group family; a missing parameter and "wallet" both end up as
  // the wallet family.
  it.each<[Record<string, string>, WalletMonitorType[], string[]]>([
    [{}, ["wallet_op"], ["walletOp", "onlySelfTx", "volumeGt"]],
    [{ monitorType: "wallet" }, ["wallet_op"], ["walletOp", "onlySelfTx", "volumeGt"]],
    [
      { monitorType: "wallet_group" },
      ["group_all_buy", "group_all_sell"],
      ["groupAllBuy", "volumeGt", "filterCoin", "onlySelfTx"],
    ],
  ])("opened with %j: the types of its family and the fixed conditions shown", (parameters, types, shown) => {
    const { form, rows, close } = open(parameters);
    expect(form.monitorTypeController.options.map((o) => o.value)).toEqual(types);
    expect(rows.rows.map((r) => r.value)).toEqual(shown);
    close();
  });

  it("the blacklist and the whitelist exclude each other", () => {
    const { rows, conditions, close } = open({});
    // A function, because the addable options have to be read again after each change of the
    // selection.
    const addable = () => rows.addable.map((o) => o.value);
    expect(addable()).toEqual(expect.arrayContaining(["blacklist", "whitelist"]));
    conditions.setSelectedTypes([...conditions.selectedTypes, "blacklist"]);
    expect(addable()).not.toContain("whitelist");
    // Replaces the whole selection, so the blacklist is gone and the whitelist is now the one that
    // excludes the other.
    conditions.setSelectedTypes(["walletOp", "volumeGt", "onlySelfTx", "whitelist"]);
    expect(addable()).not.toContain("blacklist");
    close();
  });
});

describe("the configs text", () => {
  // Each case selects exact kinds, fills some inputs and compares the whole text. Typed counts and
  // volumes stay strings ("3"), while the time window is a number (1).
  it.each<[string, WalletAlertConfigType[], (c: WalletMonitorConfigController) => void, string]>([
    [
      "count of wallets: time window and count only",
      ["groupAllBuy"],
      (c) => c.countOrVolume.setText("3"),
      `[{"config_type":"group_all_buy","parameters":[{"name":"time_range","value":1},{"name":"wallet_count","value":"3"}]}]`,
    ],
    [
      "total volume: time window and volume only",
      ["groupAllSell"],
      (c) => {
        // The form opened on `group_all_buy`, so the conditions are moved to the sell type
        // directly, without the form's select.
        c.followType("group_all_sell");
        c.configGroupAllBuyTypeController.selected = "totalVolume";
        c.countOrVolume.setText("500");
      },
      `[{"config_type":"group_all_sell","parameters":[{"name":"time_range","value":1},{"name":"total_volume","value":"500"}]}]`,
    ],
    [
      "a market cap in millions, an empty one as 0, minutes in seconds",
      ["walletTokenMcGtFilter", "walletTokenMcLtFilter", "tokenCreateTimeGt"],
      (c) => {
        // 1.5 in the unit 1000000 gives 1500000.0, and 5 minutes give 300 seconds. The upper cap
        // is left blank and must come out as a plain 0.
        c.mcGt.text.setText("1.5");
        c.mcGt.unit.selected = 1000000;
        c.createdGt.setText("5");
      },
      `[{"config_type":"wallet_token_mc_gt_filter","parameters":[{"name":"value","value":1500000.0}]},{"config_type":"wallet_token_mc_lt_filter","parameters":[{"name":"value","value":0}]},{"config_type":"token_create_time_gt","parameters":[{"name":"value","value":300}]}]`,
    ],
  ])("%s", (_, kinds, fill, text) => {
    // Without the option rows, which would add the fixed conditions back.
    const { conditions, close, stopRows } = open({ monitorType: "wallet_group" });
    stopRows();
    fill(conditions);
    conditions.setSelectedTypes(kinds);
    // Compared as text, not parsed: parsing would hide key order and the difference between
    // 1500000.0 and 1500000.
    expect(conditions.getConfigs()).toBe(text);
    close();
  });

  it.each<[WalletAlertConfigType, (c: WalletMonitorConfigController) => void, string, string]>([
    ["volumeGt", () => undefined, "volumeGt", "monitor.inputAlert"],
    ["tokenHoldersGt", () => undefined, "tokenHoldersGt", "monitor.inputAlert"],
    ["walletOp", (c) => (c.walletOps.selected = []), "walletOp", "monitor.selectAlert"],
  ])("%s left empty stops the save with its message", (kind, fill, key, message) => {
    // `walletOp` belongs to the wallet family, the other two kinds to the group family. The owner
    // flag is set for the holder condition.
    const { conditions, close, stopRows } = open(
      { monitorType: kind === "walletOp" ? "wallet" : "wallet_group" },
      { owner: true },
    );
    stopRows();
    fill(conditions);
    conditions.setSelectedTypes([kind]);
    // The throw is what keeps `onSubmit` from reaching its request; the user's message travels
    // separately, through `errors`.
    expect(() => conditions.getConfigs()).toThrow(/qxIgnore/);
    expect(conditions.errors.get(key)).toContain(message);
    close();
  });
});

describe("a stored strategy", () => {
  // The route names no type, so the form starts in the wallet family and the stored
  // `group_all_sell` has to move it. 2500000 comes back as 2.5 in millions and 300 seconds as 5
  // minutes. The four fixed conditions stand first in the selection, although the stored text
  // holds only one of them.
  it("restores within its family: units, minutes, the volume kind, groups and channels", async () => {
    const { form, conditions, close } = open({ strategyId: "41" });
    await settle();
    expect([
      form.monitorTypeController.selected,
      form.monitorTypeController.options.map((o) => o.value),
      form.groupSelect.selected,
      form.channelSelect.selected,
      conditions.groupAllBuyType,
      conditions.countOrVolume.text,
      conditions.timeWindow.selected,
      conditions.mcGt.text.text,
      conditions.mcGt.unit.selected,
      conditions.createdGt.text,
      conditions.selectedTypes,
    ]).toEqual([
      "group_all_sell",
      ["group_all_buy", "group_all_sell"],
      [3, 9],
      [7, -1],
      "totalVolume",
      "900",
      5,
      "2.5",
      1000000,
      "5",
      ["groupAllSell", "volumeGt", "filterCoin", "onlySelfTx", "walletTokenMcGtFilter", "tokenCreateTimeGt"],
    ]);
    close();
  });

  // Exactly 1000000 still shows as 1000 thousands, while 2500000 shows in millions, so this row
  // pins the boundary between the units.
  it.each<[unknown, string, number]>([
    [500, "0.5", 1000],
    [2500000, "2.5", 1000000],
    [1000000, "1000", 1000],
  ])("a stored market cap of %s shows %s in the unit %s", async (value, text, unit) => {
    // Has to be set before `open`, which starts the load.
    answers["/api/wallet/monitor/strategy/get"] = () =>
      okAnswer(
        stored({
          configs: `[{"config_type":"wallet_token_mc_lt_filter","parameters":[{"name":"value","value":${String(value)}}]}]`,
        }),
      );
    const { conditions, close } = open({ strategyId: "41" });
    await settle();
    expect([conditions.mcLt.text.text, conditions.mcLt.unit.selected]).toEqual([text, unit]);
    close();
  });

  // The stored type wins over the route: the form opens as a group monitor and still ends in the
  // wallet family. The null `configs` is read as an empty list.
  it("an unknown type is a wallet monitor", async () => {
    answers["/api/wallet/monitor/strategy/get"] = () =>
      okAnswer(stored({ monitor_type: "moon", configs: null }));
    const { form, close } = open({ strategyId: "41", monitorType: "wallet_group" });
    await settle();
    expect(form.monitorTypeController.options.map((o) => o.value)).toEqual(["wallet_op"]);
    close();
  });
});

describe("saving", () => {
  it("adds a new group monitor with its body in the server's key order", async () => {
    const { form, conditions, calls, close } = open({ monitorType: "wallet_group" });
    await settle();
    form.name.setText("Crowd");
    form.groupSelect.selected = [9];
    // The volume condition is fixed for this type, and left empty it would stop the save.
    conditions.volume.setText("100");
    conditions.countOrVolume.setText("2");
    await form.handleSave();
    // The configs appear as escaped text inside the body. The channel list is the untouched
    // default, -1.
    expect(sent(ADD).map((r) => r.body)).toEqual([
      `{"strategy_name":"Crowd","monitor_type":"group_all_buy","configs":"[{\\"config_type\\":\\"group_all_buy\\",\\"parameters\\":[{\\"name\\":\\"time_range\\",\\"value\\":1},{\\"name\\":\\"wallet_count\\",\\"value\\":\\"2\\"}]},{\\"config_type\\":\\"volume_gt\\",\\"parameters\\":[{\\"name\\":\\"volume\\",\\"value\\":\\"100\\"}]},{\\"config_type\\":\\"filter_coin\\",\\"parameters\\":[{\\"name\\":\\"filter\\",\\"value\\":1}]},{\\"config_type\\":\\"only_self_tx\\",\\"parameters\\":[{\\"name\\":\\"filter\\",\\"value\\":1}]}]","status":"online","notification_channel":[-1],"group_ids":[9]}`,
    ]);
    expect(calls).toEqual(["reload", "dashboard"]);
    close();
  });

  it("updates a paused strategy by its id, first, and switches it on", async () => {
    const { form, conditions, close } = open({ strategyId: "41" });
    await settle();
    // The stored strategy is a sell monitor on total volume; after the switch, both the volume and
    // the count or volume input are filled again before saving.
    form.monitorTypeController.selected = "group_all_buy";
    conditions.volume.setText("10");
    conditions.countOrVolume.setText("2");
    await form.handleSave();
    const body = sent(UPDATE).map((r) => r.body)[0] ?? "";
    // Two patterns check the start and the end and leave the configs between them open. Here the
    // status comes last, while the add body has it before the channels.
    expect(body).toMatch(/^\{"id":41,"strategy_name":"Whales","monitor_type":"group_all_buy",/);
    expect(body).toMatch(/"notification_channel":\[7,-1\],"group_ids":\[3,9\],"status":"online"\}$/);
    close();
  });

  it("an empty name and no group give both messages; a refused save keeps the form", async () => {
    answers[ADD] = () => failedAnswer(400, "Bad strategy");
    const { form, conditions, calls, close } = open({});
    await settle();
    await form.handleSave();
    // The volume is empty too, but that message belongs to the conditions' own errors, so the
    // form's map holds just these two, in the order they were set.
    expect([...form.errors.keys()]).toEqual(["strategyName", "groupList"]);
    expect(sent(ADD)).toHaveLength(0);
    form.name.setText("Mine");
    form.groupSelect.selected = [3];
    conditions.volume.setText("10");
    await form.handleSave();
    // With reloads set aside a single call remains, and the next check shows it is the toast, so
    // the page was not left.
    expect(calls.filter((c) => c !== "reload")).toHaveLength(1);
    expect(calls[0]).toMatch(/^toast:/);
    expect(form.name.text).toBe("Mine");
    close();
  });

  it("an edit whose strategy did not load shows why and saves nothing", async () => {
    answers["/api/wallet/monitor/strategy/get"] = () => failedAnswer(500, "Down");
    const { form, calls, close } = open({ strategyId: "41" });
    await settle();
    // Name and group are filled in, so the missing requests can only come from the failed load,
    // not from these two checks. The one call is the toast.
    form.name.setText("Mine");
    form.groupSelect.selected = [3];
    await form.handleSave();
    expect([sent(ADD).length, sent(UPDATE).length, calls.length]).toEqual([0, 0, 1]);
    close();
  });
});

describe("the wallet-watch sheet's reach", () => {
  it("finds the form only while it lives, in the form's scope", async () => {
    const box = new Container();
    const scope = new Scope("/monitor/wallet");
    let reloads = 0;
    box.runInScope(scope, () =>
      box.lazyPut(WalletMonitorController, () => {
        const form = new WalletMonitorController(
          {
            monitorApi: MonitorApi.instance,
            reloadWalletStrategies: () => undefined,
            backToDashboard: () => undefined,
            isChannelOwner: () => false,
            registerGroups: (groups) =>
              box.put(WALLET_MONITOR_GROUPS, {
                // Counts only calls that come through the registered object. The form's own first
                // load calls its method directly and is not counted, so one `updateMonitor` gives
                // exactly 1.
                getTokenGroupList: () => {
                  reloads += 1;
                  return groups.getTokenGroupList();
                },
              }),
            loading: { show: () => undefined, dismiss: () => undefined },
            toastError: () => undefined,
          },
          { parameters: {} },
        );
        return form;
      }),
    );
    // Nothing is registered yet. The call must pass quietly and must not build the lazily
    // registered form.
    updateMonitor(box);
    expect(box.findOrNull(WALLET_MONITOR_GROUPS)).toBeNull();
    // The first lookup builds the form, and its start registers the groups.
    box.findIn(scope, WalletMonitorController);
    updateMonitor(box);
    await settle();
    expect(reloads).toBe(1);
    // Closing the scope must take the registration with it, so the last `updateMonitor` leaves the
    // count at 1.
    box.closeScope(scope);
    expect(box.findOrNull(WALLET_MONITOR_GROUPS)).toBeNull();
    updateMonitor(box);
    expect(reloads).toBe(1);
  });
});
