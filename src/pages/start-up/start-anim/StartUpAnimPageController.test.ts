import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

function setUp(offAnswer: (name: string) => Promise<unknown> = () => Promise.resolve(undefined)) {
  const source = observable({ loginState: -1 });
  const frames: (() => void)[] = [];
  const off = vi.fn(offAnswer);
  const checkAndRequestNotificationPermission = vi.fn(() => Promise.resolve());
  const setSystemBrightness = vi.fn();
  const controller = new StartUpAnimPageController({
    loginState: source,
    navigator: { off },
    permission: { checkAndRequestNotificationPermission },
    theme: () => ({ setSystemBrightness }),
    afterNextFrame: (body) => frames.push(body),
  });
  controller.start();
  const drawFrame = () => frames.splice(0).forEach((body) => body());
  const become = (state: number) => runInAction(() => (source.loginState = state));
  return { controller, off, checkAndRequestNotificationPermission, setSystemBrightness, drawFrame, become };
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

  it("applies the system brightness after the next frame of each check", () => {
    const { setSystemBrightness, drawFrame, become } = setUp();
    drawFrame();
    expect(setSystemBrightness).toHaveBeenCalledTimes(1);

    become(0);
    expect(setSystemBrightness).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(setSystemBrightness).toHaveBeenCalledTimes(2);
  });

  it("asks for the notification permission once, 300 ms after start", () => {
    const { checkAndRequestNotificationPermission } = setUp();
    vi.advanceTimersByTime(299);
    expect(checkAndRequestNotificationPermission).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);
    expect(checkAndRequestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it("keeps following the login state and asks for the permission after the splash has closed", () => {
    const { controller, off, checkAndRequestNotificationPermission, become } = setUp();
    become(0);
    controller.close();

    vi.advanceTimersByTime(300);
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
