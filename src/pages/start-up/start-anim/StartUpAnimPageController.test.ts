import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

function setUp(
  offAnswer: (name: string) => Promise<unknown> = () => Promise.resolve(undefined),
  { homeOnTop = true, launchLinkHandled = Promise.resolve(), loginState = -1 } = {},
) {
  const source = observable({ loginState });
  const home = observable.box(homeOnTop);
  const frames: (() => void)[] = [];
  const off = vi.fn(offAnswer);
  const checkAndRequestNotificationPermission = vi.fn((_mayShow: () => boolean) => Promise.resolve(true));
  const setSystemBrightness = vi.fn();
  const controller = new StartUpAnimPageController({
    loginState: source,
    navigator: { off },
    permission: { checkAndRequestNotificationPermission },
    homeOnTop: () => home.get(),
    launchLinkHandled: () => launchLinkHandled,
    theme: () => ({ setSystemBrightness }),
    afterNextFrame: (body) => frames.push(body),
  });
  controller.start();
  const drawFrame = () => frames.splice(0).forEach((body) => body());
  const become = (state: number) => runInAction(() => (source.loginState = state));
  const showHome = (shown: boolean) => runInAction(() => home.set(shown));
  return {
    controller,
    off,
    checkAndRequestNotificationPermission,
    setSystemBrightness,
    drawFrame,
    become,
    showHome,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("StartUpAnimPageController", () => {
  it.each([
    { states: [0], replacements: ["/"] },
    { states: [101], replacements: ["/start_up/guide_login"] },
    { states: [1001], replacements: ["/start_up/guide_login"] },
    { states: [0, -1], replacements: ["/", "/start_up/guide_login"] },
    { states: [101, 0], replacements: ["/start_up/guide_login", "/"] },
  ])("login states $states replace the page by $replacements", ({ states, replacements }) => {
    const { off, become } = setUp();
    expect(off).not.toHaveBeenCalled();
    for (const state of states) become(state);
    expect(off.mock.calls.map(([name]) => name)).toEqual(replacements);
  });

  it("follows a login state known before the splash starts in a task of its own, not in its build", async () => {
    const { off } = setUp(undefined, { loginState: 0 });
    await Promise.resolve();
    expect(off).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(off.mock.calls.map(([name]) => name)).toEqual(["/"]);
  });

  it.each([
    { state: -1, replacements: [] },
    { state: 0, replacements: ["/"] },
    { state: 101, replacements: ["/start_up/guide_login"] },
  ])(
    "a login state of $state known before the splash starts replaces it by $replacements",
    async ({ state, replacements }) => {
      const { off, become } = setUp(undefined, { loginState: state });
      await vi.advanceTimersByTimeAsync(0);
      expect(off.mock.calls.map(([name]) => name)).toEqual(replacements);
      // Later changes are followed as ever.
      become(state === 0 ? 101 : 0);
      expect(off).toHaveBeenCalledTimes(replacements.length + 1);
    },
  );

  it("applies the system brightness after the next frame of each check", () => {
    const { setSystemBrightness, drawFrame, become } = setUp();
    drawFrame();
    expect(setSystemBrightness).toHaveBeenCalledTimes(1);

    become(0);
    expect(setSystemBrightness).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(setSystemBrightness).toHaveBeenCalledTimes(2);
  });

  it("asks for the notification permission once, no sooner than 300 ms, once the dashboard is on top", async () => {
    const { checkAndRequestNotificationPermission, showHome } = setUp(undefined, { homeOnTop: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checkAndRequestNotificationPermission).not.toHaveBeenCalled();
    showHome(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
    // What it is asked right before it shows anything: whether the dashboard is still on top.
    const mayShow = checkAndRequestNotificationPermission.mock.calls[0]?.[0];
    expect(mayShow?.()).toBe(true);
    showHome(false);
    expect(mayShow?.()).toBe(false);
    showHome(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it("waits 300 ms when the dashboard is already on top, and for the launch link to be handed on", async () => {
    let handLinkOn: () => void = () => undefined;
    const launchLinkHandled = new Promise<void>((resolve) => (handLinkOn = resolve));
    const { checkAndRequestNotificationPermission } = setUp(undefined, { launchLinkHandled });
    await vi.advanceTimersByTimeAsync(299);
    expect(checkAndRequestNotificationPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checkAndRequestNotificationPermission).not.toHaveBeenCalled();
    handLinkOn();
    await vi.advanceTimersByTimeAsync(0);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it("asks again the next time the dashboard is on top when the moment passed before anything showed", async () => {
    const { checkAndRequestNotificationPermission, showHome } = setUp();
    // A link's page comes over the dashboard while the check reads the status.
    checkAndRequestNotificationPermission.mockImplementationOnce(() => {
      showHome(false);
      return Promise.resolve(false);
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
    // The user comes back to the dashboard.
    showHome(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(2);
    showHome(false);
    showHome(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(2);
  });

  it("keeps following the login state and asks for the permission after the splash has closed", async () => {
    const { controller, off, checkAndRequestNotificationPermission, become } = setUp();
    become(0);
    controller.close();

    await vi.advanceTimersByTimeAsync(300);
    become(-1);

    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(off.mock.calls.map(([name]) => name)).toEqual(["/", "/start_up/guide_login"]);
  });

  it.each([
    { state: 0, target: "/" },
    { state: 101, target: "/start_up/guide_login" },
  ])("logs a failed replacement by $target and stays", async ({ state, target }) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    onTestFinished(() => setDebugLogSink(() => undefined));
    const { off, become } = setUp((name) =>
      Promise.reject(new Error(`No route "${name}" in the route table`)),
    );
    become(state);
    await vi.runAllTimersAsync();
    expect(off).toHaveBeenCalledWith(target);
    expect(lines).toEqual([
      `splash could not open ${target}: Error: No route "${target}" in the route table`,
    ]);
  });
});
