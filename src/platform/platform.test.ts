/*
 * Checks which set of ports is chosen and how long it is kept; the choice is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "./testing/createMemoryPlatform";
import { platform, startPlatform, usePlatform } from "./platform";
import { WebPushService } from "./push/WebPushService";

afterEach(() => {
  usePlatform(null);
  vi.unstubAllGlobals();
});

describe("platform choice", () => {
  it("chooses the web ports outside the Android app, once", async () => {
    const chosen = await startPlatform();
    expect(chosen.push).toBeInstanceOf(WebPushService);
    expect([await startPlatform(), platform()]).toEqual([chosen, chosen]);
  });

  it("inside the Android app keeps no web ports asked for before start-up has chosen", () => {
    // The `androidBridge` key alone marks the native shell, so each `platform()` call builds a web
    // set without storing it, leaving the choice to `startPlatform`.
    vi.stubGlobal("window", { androidBridge: {} });
    const early = platform();
    expect(early.push).toBeInstanceOf(WebPushService);
    expect(platform()).not.toBe(early);
  });

  it("uses the ports a test hands in, and chooses again after a reset", () => {
    const fakes = createMemoryPlatform();
    usePlatform(fakes);
    expect(platform()).toBe(fakes);
    usePlatform(null);
    expect(platform()).not.toBe(fakes);
  });
});
