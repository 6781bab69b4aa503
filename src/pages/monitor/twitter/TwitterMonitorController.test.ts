/*
 * Runs the Twitter monitor form together with its real conditions against a recording client, and
 * checks the exact request bodies, the messages and the way out. Each test opens a form through
 * open, lets a stored strategy load where there is one, saves, and then reads the recorded
 * requests and the shared call log. The answers table is rebuilt before each test, so a test can
 * replace one answer without touching the others.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { failedAnswer, okAnswer, type RecordedRequest } from "@/core/api/testing/RecordingEngine";
import {
  type RecordingClient,
  startRecordingClient,
  stopRecordingClient,
} from "@/core/api/testing/apiTestKit";
import { TwitterMonitorConfigController } from "./TwitterMonitorConfigController";
import { isTwitterUsername, TwitterMonitorController } from "./TwitterMonitorController";

const ALL = `["post_twitter","re_twitter","name_changed","image_changed","bio_changed","website_changed"]`;
/**
 * The configs travel as a JSON string inside the JSON body, so the list is stringified once more
 * and its inner quotes come out escaped.
 */
const configsOf = (events: string) =>
  JSON.stringify(`[{"config_type":"ops","parameters":[{"name":"ops","value":${events}}]}]`);

let client: RecordingClient;
let answers: Record<string, () => ReturnType<typeof okAnswer>>;
beforeEach(async () => {
  // The stored strategy differs from a new form on purpose: it is offline, has channel 4 and only
  // one event, so defaults left in place would show up in the update body.
  answers = {
    "/api/social/monitor/strategy/get": () =>
      okAnswer({
        id: 8,
        strategy_name: "Elon",
        monitor_object: "elonmusk",
        status: "offline",
        notification_channel: [4],
        configs: `[{"config_type":"ops","parameters":[{"name":"ops","value":["re_twitter"]}]}]`,
      }),
  };
  // The table is read at each request, so an answer replaced inside a test still takes effect. A
  // path without an entry gets an empty success.
  client = await startRecordingClient((request) => answers[request.path]?.() ?? okAnswer());
});
afterEach(() => stopRecordingClient());

function open(route: { parameters?: Record<string, string>; arguments?: unknown }) {
  // One log for all callbacks, so a test can check their order as well as their presence.
  const calls: string[] = [];
  const form = new TwitterMonitorController(
    {
      monitorApi: MonitorApi.instance,
      reloadSocialStrategies: () => calls.push("reload"),
      back: () => calls.push("back"),
      backToDashboard: () => calls.push("dashboard"),
      loading: { show: () => undefined, dismiss: () => undefined },
      toastError: (message) => calls.push(`toast:${message}`),
    },
    { parameters: route.parameters ?? {}, arguments: route.arguments },
  );
  const conditions = new TwitterMonitorConfigController();
  // Attached before either controller starts, so that the events of a loaded strategy have
  // somewhere to go.
  form.attachConditions(conditions);
  form.start();
  conditions.start();
  return {
    form,
    conditions,
    calls,
    close: () => {
      conditions.close();
      form.close();
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the stored strategy time
 * to reach the form.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = (path: string): RecordedRequest[] => client.engine.requests.filter((r) => r.path === path);

describe("the username", () => {
  it.each<[string, boolean]>([
    ["elon_musk42", true],
    ["  elon_musk  ", true],
    ["@elon", false],
    ["elon-musk", false],
    ["elon musk", false],
    ["   ", false],
  ])("%j passes: %s", (typed, ok) => {
    expect(isTwitterUsername(typed)).toBe(ok);
  });
});

describe("the three openings", () => {
  it.each<[string, { parameters?: Record<string, string>; arguments?: unknown }, string, string, string]>([
    [
      "new: all six kinds, the system channel, back to the dashboard",
      {},
      "/api/social/monitor/strategy/add",
      `{"strategy_name":"  ","monitor_object":"elon_musk","status":"online","monitor_type":"twitter_user","configs":${configsOf(ALL)},"notification_channel":[-1]}`,
      "dashboard",
    ],
    [
      "from a subscription: prefilled, back to the subscriptions",
      { arguments: { mName: "  ", tName: " elon_musk " } },
      "/api/social/monitor/strategy/add",
      `{"strategy_name":"  ","monitor_object":"elon_musk","status":"online","monitor_type":"twitter_user","configs":${configsOf(ALL)},"notification_channel":[-1]}`,
      "back",
    ],
    [
      "a stored strategy: its events and channels, switched on by its id",
      { parameters: { strategyId: "8" } },
      "/api/social/monitor/strategy/update",
      `{"strategy_name":"Elon","monitor_object":"elonmusk","status":"online","monitor_type":"twitter_user","configs":${configsOf(`["re_twitter"]`)},"notification_channel":[4],"strategy_id":8}`,
      "dashboard",
    ],
  ])("%s", async (_, route, path, body, end) => {
    const o = open(route);
    await settle();
    // Only the first row has neither parameters nor arguments, so only there does the test type
    // the input itself.
    if (route.arguments === undefined && route.parameters === undefined) {
      o.form.name.setText("  ");
      o.form.username.setText(" elon_musk ");
    }
    await o.form.handleSave();
    // Compares whole strings, so key order counts and exactly one request may be sent. The first
    // row also shows that the username is trimmed, while a name of two spaces is sent as typed.
    expect(sent(path).map((r) => r.body)).toEqual([body]);
    // The list reloads before the page is left.
    expect(o.calls).toEqual(["reload", end]);
    o.close();
  });

  it("a refused save shows the server's message and keeps the form", async () => {
    answers["/api/social/monitor/strategy/add"] = () => failedAnswer(400, "Unknown account");
    const o = open({ arguments: { mName: "Elon", tName: "elonmusk" } });
    await o.form.handleSave();
    // Neither reload nor a way back is logged, so the form is still open.
    expect(o.calls).toEqual(["toast:Unknown account"]);
    expect([o.form.name.text, o.form.username.text]).toEqual(["Elon", "elonmusk"]);
    o.close();
  });

  it.each<[string, string, string[]]>([
    ["", "", ["strategyName", "twitterUsername:monitor.hintTwitterUsername"]],
    ["Elon", "@elon", ["twitterUsername:monitor.hintTwitterUsernameFormat"]],
  ])("name %j and username %j: no request, the messages", async (name, username, messages) => {
    const o = open({});
    o.form.name.setText(name);
    o.form.username.setText(username);
    await o.form.handleSave();
    // The name's message is left out of the comparison and only its key is checked; for the
    // username the message key must match too.
    const shown = [...o.form.errors.entries()].map(([k, v]) => (k === "strategyName" ? k : `${k}:${v}`));
    expect(shown).toEqual(messages);
    // GET requests are let through, since only a save would send another method.
    expect(client.engine.requests.filter((r) => r.method !== "GET")).toHaveLength(0);
    o.close();
  });

  it("a stored strategy with no events stops with the select's message", async () => {
    // configsOf gives a quoted, escaped string for use inside a body. Here the plain text is
    // needed, so slice removes the outer quotes and replaceAll turns each \" back into a plain
    // quote.
    answers["/api/social/monitor/strategy/get"] = () =>
      okAnswer({
        id: 8,
        strategy_name: "E",
        monitor_object: "e",
        notification_channel: [],
        configs: configsOf("[]").slice(1, -1).replaceAll('\\"', '"'),
      });
    const o = open({ parameters: { strategyId: "8" } });
    await settle();
    await o.form.handleSave();
    // The message sits in the conditions' own errors, not in the form's.
    expect(o.conditions.errors.get("twitterOptions")).toBe("monitor.selectAlert");
    expect(sent("/api/social/monitor/strategy/update")).toHaveLength(0);
    o.close();
  });
});
