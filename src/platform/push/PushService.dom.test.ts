/*
 * Runs one contract over the browser and the in-memory push service, then checks the scripted
 * outcomes of the in-memory one and the data that `clickData` builds for a device click. Each row
 * of `subjects` makes a fresh service with two functions that play the platform's part, so the
 * shared cases work the same way for both. For the web row these functions come from a hook on
 * `window`, which is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clickData } from "./CapacitorPushService";
import { MemoryPushService } from "./testing/MemoryPushService";
import type { PushClickData, PushService } from "./PushService";
import { WebPushService } from "./WebPushService";

interface Subject {
  push: PushService;
  simulateRegistration: (token: string) => void;
  simulateClick: (data: Record<string, unknown>) => void;
}

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      // Constructing the service installs the hook, bound to this instance's handlers, so it must
      // come before the read of `window.__quiboTest`.
      const push = new WebPushService();
      const hook = window.__quiboTest?.push;
      if (!hook) throw new Error("the push test hook is missing in a test build");
      return { push, simulateRegistration: hook.simulateRegistration, simulateClick: hook.simulateClick };
    },
  ],
  [
    "memory",
    () => {
      const push = new MemoryPushService();
      return {
        push,
        simulateRegistration: (token) => push.emitRegistration(token),
        simulateClick: (data) => push.emitClick(data),
      };
    },
  ],
];

afterEach(() => {
  delete window.__quiboTest;
});

describe.each(subjects)("%s push service", (_name, make) => {
  it("yields no token by registering alone", async () => {
    const { push } = make();
    const tokens: string[] = [];
    const failures: string[] = [];
    push.onRegistered((token) => tokens.push(token));
    push.onRegistrationFailed((message) => failures.push(message));
    await push.register();
    expect([tokens, failures]).toEqual([[], []]);
  });

  it("delivers registrations and clicks to every handler until it is removed", () => {
    const { push, simulateRegistration, simulateClick } = make();
    const tokens: string[] = [];
    const clicks: PushClickData[] = [];
    const stopTokens = push.onRegistered((token) => tokens.push(token));
    // The remover of this second handler is dropped on purpose: it must still get "tok-2" after
    // `stopTokens` has removed only the first.
    push.onRegistered((token) => tokens.push(`second ${token}`));
    const stopClicks = push.onNotificationClick((data) => clicks.push(data));
    simulateRegistration("tok-1");
    simulateClick({ actionType: 0, custom: '{"page":"/messages"}' });
    stopTokens();
    stopClicks();
    simulateRegistration("tok-2");
    simulateClick({ actionType: 0 });
    expect(tokens).toEqual(["tok-1", "second tok-1", "second tok-2"]);
    expect(clicks).toEqual([{ actionType: 0, custom: '{"page":"/messages"}' }]);
  });
});

describe("memory push service", () => {
  it("answers each registration as scripted", async () => {
    const push = new MemoryPushService();
    const outcomes: string[] = [];
    push.onRegistered((token) => outcomes.push(`token ${token}`));
    push.onRegistrationFailed((message) => outcomes.push(`failed ${message}`));
    // `register` reads the script when it is called and emits before its promise resolves, so each
    // outcome is set first and can be checked right after the await.
    push.nextRegistration = { failure: "no network" };
    await push.register();
    push.nextRegistration = { token: "tok" };
    await push.register();
    expect([push.registerCount, outcomes]).toEqual([2, ["failed no network", "token tok"]]);
  });
});

describe("device notification clicks", () => {
  // The action decides `actionType`: "tap" gives 0 and "reply" gives 1. The last row shows that it
  // replaces a value the data brought along, 7 becoming 0.
  it.each([
    ["tap", { custom: '{"page":"/"}' }, { custom: '{"page":"/"}', actionType: 0 }],
    ["tap", undefined, { actionType: 0 }],
    ["reply", { customMessage: "x" }, { customMessage: "x", actionType: 1 }],
    ["tap", { actionType: 7 }, { actionType: 0 }],
  ])("action %s with data %j gives %j", (actionId, data, expected) => {
    expect(clickData(actionId, data)).toEqual(expected);
  });
});
