/*
 * Tests the strategy list's loading, its card actions and card rows, and the closing of its
 * controllers with their scope. Most controller tests use a rig whose fakes append to one shared
 * log, so a single comparison checks what was called, with which arguments and in which order.
 * Token list answers can be queued to make reloads overlap or fail. The scope test instead goes
 * through the real container and binding, with the shared API's loads stubbed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { container } from "@/framework/container/Container";
import { Scope } from "@/framework/container/Scope";
import { SocialStrategyDetailRes } from "@/models/monitor/strategy/SocialStrategyDetailRes";
import { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import { MonitorChannelController } from "../channel/MonitorChannelController";
import { MonitorBinding } from "../MonitorBinding";
import { MonitorController } from "../MonitorController";
import { type MonitorSettingDeps, MonitorSettingController } from "./MonitorSettingController";
import { strategyRows } from "./strategyRows";
import type { StrategyTag } from "./strategyTypes";

/**
 * Built through fromJson, so overrides use the server's field names, such as token_count, and a
 * test can pass null for a field.
 */
const token = (over: Record<string, unknown> = {}) =>
  TokenStrategyListRes.fromJson({ id: 7, strategy_name: "Up", status: "online", token_count: 1, ...over });

function rig() {
  const calls: string[] = [];
  // Answers for the token list, taken from the front, one for each request. Once the queue is
  // empty, a request gets a list of one default token.
  let tokenAnswers: (() => Promise<TokenStrategyListRes[]>)[] = [];
  const fail = (what: string) => () => Promise.reject(new Error(what));
  const api = {
    getTokenStrategyList: () => (tokenAnswers.shift() ?? (() => Promise.resolve([token()])))(),
    getWalletStrategyList: () => Promise.resolve([]),
    getSocialStrategyList: () => Promise.resolve([]),
    changeTokenStrategyStatus: (status: string, id: number) => (
      calls.push(`token ${id} ${status}`),
      Promise.resolve()
    ),
    // List requests are not logged but status changes are, so a test of an action sees just the
    // change itself and what the user was shown.
    changeWalletStrategyStatus: (status: string, id: number) => (
      calls.push(`wallet ${id} ${status}`),
      Promise.resolve()
    ),
    deleteTokenStrategy: (id: number) => (calls.push(`delete ${id}`), Promise.resolve()),
    deleteWalletStrategy: fail("Not yours"),
    deleteSocialStrategy: () => Promise.resolve(),
    getSocialStrategyDetail: () =>
      Promise.resolve(
        SocialStrategyDetailRes.fromJson({
          id: 9,
          strategy_name: "Dev",
          monitor_object: "dev",
          configs: "[]",
          notification_channel: [-1, 3],
          status: "online",
        }),
      ),
    updateSocialStrategy: (p: unknown) => (calls.push(`social ${JSON.stringify(p)}`), Promise.resolve()),
  };
  const deps: MonitorSettingDeps = {
    monitorApi: api,
    toNamed: (route, parameters) => calls.push(`open ${route} ${JSON.stringify(parameters ?? {})}`),
    // Confirms at once, without a dialog. The callback's promise is not awaited, so a test has to
    // settle before it looks at the result.
    confirm: (_title, content, onConfirm) => {
      calls.push(`ask ${content}`);
      void onConfirm();
    },
    loading: {
      show: () => calls.push("loading"),
      success: (t) => calls.push(`success ${t}`),
      error: (t) => calls.push(`error ${t}`),
    },
    toastError: (m) => calls.push(`toast ${m}`),
    showSettingSheet: () => calls.push("sheet"),
  };
  const controller = new MonitorSettingController(deps);
  // The setter replaces the rig's local queue. Returning the array itself would not do, because
  // the API fake reads the variable at each request.
  return { controller, calls, api, setTokenAnswers: (a: typeof tokenAnswers) => (tokenAnswers = a) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The container and the API instance are shared between tests; resetting both keeps registrations
// and spies from reaching the next one.
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe("the strategy list", () => {
  // Anything but "online" flips to online, null and the unknown "paused" included. The exact
  // comparison also shows that no error toast was raised.
  it.each<[StrategyTag, string | null, string]>([
    ["token", "online", "token 7 offline"],
    ["token", "offline", "token 7 online"],
    ["wallet", null, "wallet 7 online"],
    ["wallet", "paused", "wallet 7 online"],
  ])("the %s status action of a %s strategy sends %s and reloads", async (tag, status, sent) => {
    const { controller, calls } = rig();
    // A token record serves for the wallet rows too, since changing a status reads just the id and
    // the status.
    const record = token({ status }) as StrategyList;
    await controller.changeStatus(tag, record);
    expect(calls).toEqual([sent]);
  });

  it("a Twitter card's status action sends the strategy's own fields with the flipped status", async () => {
    const { controller, calls } = rig();
    // The flip starts from the record's status, while name, user, configs and channels come from
    // the fetched detail. Channel id -1 is passed on like any other.
    await controller.changeStatus("social", token({ id: 9, status: "online" }));
    expect(calls).toEqual([
      `social {"strategyId":9,"strategyName":"Dev","twitterUserName":"dev","configs":"[]","channelIds":[-1,3],"status":"offline"}`,
    ]);
  });

  it("loads once with the loading flag, then keeps the newest of overlapping reloads", async () => {
    const { controller, setTokenAnswers } = rig();
    let releaseOld: (v: TokenStrategyListRes[]) => void = () => undefined;
    // First comes the answer for the start, then one held back until releaseOld is called, then
    // one for the newest reload.
    setTokenAnswers([
      () => Promise.resolve([token({ id: 1 })]),
      () => new Promise((resolve) => (releaseOld = resolve)),
      () => Promise.resolve([token({ id: 3 })]),
    ]);
    controller.start();
    // Checked before anything is awaited: the flag goes up in the same turn as the start, before
    // an answer can arrive.
    expect(controller.token.loading).toBe(true);
    await settle();
    expect([controller.token.loading, controller.token.list.map((r) => r.id)]).toEqual([false, [1]]);
    // This reload is number 2 and hangs. The next is number 3 and puts id 3 in the list, so when
    // id 2 is released its number no longer matches and it is dropped.
    const old = controller.fetchTokenStrategyList();
    await controller.fetchTokenStrategyList();
    releaseOld([token({ id: 2 })]);
    await old;
    expect([controller.token.loading, controller.token.list.map((r) => r.id)]).toEqual([false, [3]]);
    controller.close();
  });

  it("a failed reload keeps the list and clears the flag", async () => {
    const { controller, setTokenAnswers } = rig();
    setTokenAnswers([() => Promise.resolve([token()]), () => Promise.reject(new Error("down"))]);
    controller.start();
    await settle();
    // With isRefresh false the flag goes up again, so finding it down afterwards shows that a
    // rejected request lowers it too. The record from the first load is still there.
    await controller.fetchTokenStrategyList({ isRefresh: false });
    expect([controller.token.loading, controller.token.list.length]).toEqual([false, 1]);
    controller.close();
  });

  // The wallet fake rejects, which covers the failure path: the overlay ends with the error's
  // message and no success follows.
  it.each<[StrategyTag, string[]]>([
    ["token", ['ask Delete "Up"?', "loading", "delete 7", "success deleteSuccess"]],
    ["wallet", ['ask Delete "Up"?', "loading", "error Not yours"]],
  ])("deleting a %s strategy asks, then shows how it went", async (tag, calls) => {
    const rigged = rig();
    rigged.controller.delete(tag, token());
    await settle();
    // The tip comes back as its translation key here, so it is swapped for readable text before
    // the comparison.
    expect(rigged.calls.map((c) => c.replace("common.deleteTip", 'Delete "Up"?'))).toEqual(calls);
  });

  // Ids travel as route parameters, so the number 7 arrives as the string "7".
  it("edits open the form of the record's kind with its id", () => {
    const { controller, calls } = rig();
    controller.edit("token", token());
    controller.edit("wallet", token({ id: 8 }));
    expect(calls).toEqual([
      `open /monitor/token {"strategyId":"7"}`,
      `open /monitor/wallet {"strategyId":"8"}`,
    ]);
  });

  // The middle value is the trigger condition. It is blank in both cases: the first has no
  // configs, and a frequency condition has no summary text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a missing count and expiry", { token_count: null, expire_time: null }, ["0", "", "--"]],
    [
      "a count, a condition and a zoned expiry",
      {
        token_count: 2,
        expire_time: "2026-03-01T08:05:09Z",
        configs: `[{"config_type":"frequency","parameters":[{"name":"value","value":1}]}]`,
      },
      ["2", "", "2026-03-01 08:05:09"],
    ],
  ])("a token card's rows with %s", (_, over, values) => {
    expect(strategyRows.token(token(over)).map((r) => r.value)).toEqual(values);
  });

  // The record has no expiry, so its second row shows "--".
  it("a wallet card shows its wallet count", () => {
    const record = WalletStrategyListRes.fromJson({ id: 1, wallet_count: 4 });
    expect(strategyRows.wallet(record).map((r) => r.value)).toEqual(["4", "--"]);
  });
});

describe("the monitor tab's scope", () => {
  it("closing the dashboard's scope closes the tab's and its sub-pages' controllers", () => {
    // The stubs are set before the controllers are built, because the strategy controller requests
    // its lists as soon as it starts.
    const api = MonitorApi.instance;
    for (const list of ["getTokenStrategyList", "getWalletStrategyList", "getSocialStrategyList"] as const) {
      vi.spyOn(api, list).mockResolvedValue([]);
    }
    vi.spyOn(api, "getNotificationChannelList").mockResolvedValue(null);
    const scope = new Scope("/");
    container.runInScope(scope, () => new MonitorBinding().dependencies());
    const built = container.runInScope(scope, () => [
      container.find(MonitorController),
      container.find(MonitorSettingController),
      container.find(MonitorChannelController),
    ]);
    // Checked before the scope closes as well, so the later true can only come from closing it.
    expect(built.map((c) => c.isClosed)).toEqual([false, false, false]);
    container.closeScope(scope);
    expect(built.map((c) => c.isClosed)).toEqual([true, true, true]);
  });
});
