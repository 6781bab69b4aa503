// Test equipment of the network layer: the local server in test mode and a clean client state.
// Imported by Node tests only; the app never imports it.
import { type LocalServer, createServer } from "../../../../../server/createServer";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as setStorageBackend } from "@/framework/storage/storage";
import { setLocale } from "@/framework/i18n/tr";
import { type MemoryPlatform, createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as setPlatform } from "@/platform/platform";
import { hostsAt, setHostSettings } from "../hostSettings";
import { HttpUtils, type RequestNetworkOptions } from "../http/HttpUtils";
import type { Method } from "../http/Method";
import { QuiboApiOptions } from "../http/QuiboApiOptions";
import { sessionState } from "../sessionState";

export interface RunningServer {
  readonly server: LocalServer;
  /** "http://127.0.0.1:port", without the final "/". */
  readonly origin: string;
}

/** Starts the local server in test mode on a free port. */
export async function startLocalServer(): Promise<RunningServer> {
  const server = await createServer({ testMode: true });
  const url = await server.listen(0);
  return { server, origin: url.replace(/\/$/, "") };
}

export interface ClientState {
  readonly device: MemoryPlatform;
  /** The debug console's lines. */
  readonly debugLines: string[];
  readonly storage: MemoryBackend;
}

/**
 * A fresh client: empty storage, in-memory ports (crash reports need app info to be kept), every
 * host at `origin`, no locale, no user loaded.
 */
export function freshClient(origin: string): ClientState {
  const storage = new MemoryBackend();
  setStorageBackend(storage);
  const device = createMemoryPlatform();
  device.crash.setAppInfo("com.quibo.app", "0.1.0+1");
  setPlatform(device);
  const debugLines: string[] = [];
  setDebugLogSink((line) => debugLines.push(line));
  setHostSettings(hostsAt(origin));
  setLocale(null);
  sessionState.setUserLoaded(false);
  return { device, debugLines, storage };
}

/** Puts back what `freshClient` replaced. */
export function resetClient(): void {
  setPlatform(null);
  setHostSettings(null);
  setDebugLogSink(() => undefined);
  sessionState.setUserLoaded(false);
}

/** Polls until `check` gives a truthy value (which it then gives), or fails after `timeoutMs`. */
export async function waitFor<T>(
  check: () => T,
  timeoutMs = 5000,
  what = "the condition",
): Promise<NonNullable<T>> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits `ms` milliseconds of real time. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** How a request on the road ended: its data, or the failure's code and text. */
export type Outcome = { ok: true; data: unknown } | { ok: false; code: number; message: string };

/**
 * One request on the shared road; fails when the road calls back more than once, or completes
 * without a callback.
 */
export function callRoad(
  path: string,
  named: RequestNetworkOptions<unknown> = {},
  method: Method = "get",
): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    let calls = 0;
    const once = (outcome: Outcome) => {
      if (++calls > 1) reject(new Error("a second callback"));
      resolve(outcome);
    };
    HttpUtils.instance
      .requestNetwork(
        new QuiboApiOptions(),
        path,
        method,
        (code, message) => once({ ok: false, code, message }),
        (data) => once({ ok: true, data }),
        named,
      )
      .then(() => {
        if (calls !== 1) reject(new Error(`completed after ${calls} callbacks`));
      }, reject);
  });
}
