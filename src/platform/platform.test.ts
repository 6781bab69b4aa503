import { afterEach, describe, expect, it } from "vitest";
import { createMemoryPlatform } from "./testing/createMemoryPlatform";
import { platform, startPlatform, usePlatform } from "./platform";
import { WebPushService } from "./push/WebPushService";

afterEach(() => usePlatform(null));

describe("platform choice", () => {
  it("chooses the web ports outside the Android app, once", () => {
    const chosen = startPlatform();
    expect(chosen.push).toBeInstanceOf(WebPushService);
    expect([startPlatform(), platform()]).toEqual([chosen, chosen]);
  });

  it("uses the ports a test hands in, and chooses again after a reset", () => {
    const fakes = createMemoryPlatform();
    usePlatform(fakes);
    expect(platform()).toBe(fakes);
    usePlatform(null);
    expect(platform()).not.toBe(fakes);
  });
});
