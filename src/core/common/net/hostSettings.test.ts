/*
 * Checks which addresses count as session hosts: the whole origin must match, so another scheme is
 * refused, as is text that is no address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isSessionHost, setHostSettings } from "./hostSettings";

afterEach(() => setHostSettings(null));

describe("the session's hosts", () => {
  it.each([
    ["http://api.test:4000/api/x", true],
    ["http://stream.test/api/qx_trading/create_tx_task_v2", true],
    ["http://cdn.test/logo.png", false],
    ["https://api.test:4000/api/x", false],
    ["not an address", false],
  ])("%s gets the session: %s", (url, session) => {
    setHostSettings({ apiHost: "http://api.test:4000", streamHost: "http://stream.test" });
    expect(isSessionHost(url)).toBe(session);
    // The second call for the same address is answered from the remembered result.
    expect(isSessionHost(url)).toBe(session);
  });

  it("follows a change of the hosts for the same address", () => {
    const url = "http://api.test/api/x";
    setHostSettings({ apiHost: "http://api.test", streamHost: "http://stream.test" });
    expect(isSessionHost(url)).toBe(true);
    // New settings are a new object, which discards the remembered origins and answer; otherwise
    // the old true would be returned.
    setHostSettings({ apiHost: "http://other.test", streamHost: "http://stream.test" });
    expect(isSessionHost(url)).toBe(false);
  });
});
