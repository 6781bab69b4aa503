// Test equipment of the API client families: a client whose requests go to a recording engine, with
// the API host and the public web host on different origins. Imported by Node tests and the request
// catalogue only.
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { hostsAt, setHostSettings } from "@/core/common/net/hostSettings";
import { DeferredInlineDecoder } from "@/core/common/net/http/BackgroundDecoder";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { ApiError, type FailureForm } from "@/core/common/net/http/requestApi";
import { sessionState } from "@/core/common/net/sessionState";
import { setLocale } from "@/framework/i18n/tr";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as setStorageBackend } from "@/framework/storage/storage";
import { type MemoryPlatform, createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as setPlatform } from "@/platform/platform";
import { RecordingEngine, type Responder } from "./RecordingEngine";

export const API_HOST = "http://api.quibo.test";
export const STREAM_HOST = "http://stream.quibo.test";
export const PUBLIC_WEB_HOST = "http://web.quibo.test";

export interface RecordingClient {
  readonly engine: RecordingEngine;
  readonly device: MemoryPlatform;
}

/**
 * A fresh client over a recording engine: empty storage, in-memory ports, the API, stream and
 * public web hosts on three origins, no locale, no user loaded. `exposesCookies` lets the cookie
 * rules of the road run (the engine then sees the "cookie" headers).
 */
export async function startRecordingClient(
  responder?: Responder,
  exposesCookies = false,
): Promise<RecordingClient> {
  setStorageBackend(new MemoryBackend());
  const device = createMemoryPlatform();
  device.crash.setAppInfo("com.quibo.app", "0.1.0+1");
  setPlatform(device);
  setDebugLogSink(() => undefined);
  setHostSettings({ ...hostsAt(API_HOST), streamHost: STREAM_HOST, publicWebHost: PUBLIC_WEB_HOST });
  setLocale(null);
  sessionState.setUserLoaded(false);
  const engine = new RecordingEngine(responder, exposesCookies);
  await HttpUtils.init({ engine, asiaClient: engine, backgroundDecoder: new DeferredInlineDecoder() });
  return { engine, device };
}

/** Puts back what `startRecordingClient` replaced. */
export function stopRecordingClient(): void {
  setPlatform(null);
  setHostSettings(null);
  setLocale(null);
  setDebugLogSink(() => undefined);
  sessionState.setUserLoaded(false);
}

/** How an API method failed: its form and what it failed with. */
export interface Failure {
  readonly form: FailureForm;
  /** The text or the code's decimal text: what the method fails with in its form. */
  readonly message: string;
  readonly code: number;
}

/** The failure of a call that must fail with an `ApiError`; throws when it succeeds. */
export async function failureOf(call: Promise<unknown>): Promise<Failure> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return { form: error.form, message: error.message, code: error.code };
    throw error;
  }
  throw new Error("the call succeeded");
}
