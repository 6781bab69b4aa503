/*
 * Checks which hosts the browser engine lets the browser send cookies to, by giving it a stub
 * fetch and reading the `credentials` option of the recorded call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setHostSettings } from "../hostSettings";
import { BrowserHttpEngine } from "./BrowserHttpEngine";

// Host settings outlive a test, so they are reset here.
afterEach(() => setHostSettings(null));

describe("BrowserHttpEngine", () => {
  it.each([
    ["the API host", "https://api.quibo.test/api/user/info", "include"],
    ["the stream host", "https://stream.quibo.test/api/qx_trading/create_tx_task_v2", "include"],
    ["the public web host", "https://www.quibo.test/config.json", "omit"],
    ["the resource CDN", "https://cdn.quibo.test/logo.png", "omit"],
  ])("sends the session's cookies to %s: %s", async (_, url, credentials) => {
    // Must come before `send`, which looks the host up while it builds the fetch options.
    setHostSettings({
      apiHost: "https://api.quibo.test",
      streamHost: "https://stream.quibo.test",
      publicWebHost: "https://www.quibo.test",
      resourceCdnHost: "https://cdn.quibo.test",
    });
    const fetchImpl = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response("{}", { status: 200 })),
    );
    const response = await new BrowserHttpEngine(fetchImpl).send({ method: "GET", url, headers: {} });
    response.discard();
    expect(fetchImpl.mock.calls[0]?.[1]?.credentials).toBe(credentials);
  });
});
