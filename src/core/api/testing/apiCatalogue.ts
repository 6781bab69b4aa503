// Test equipment: every method of every API client family, called once with sample arguments. Tests
// and tools run it against a recording engine (to compare each request with a route table) or
// against a server (to decode each answer with its method's reader). The app never imports it.
import { DashboardApi } from "../dashboard/DashboardApi";
import { MessageApi } from "../message/MessageApi";
import { MonitorApi } from "../monitor/MonitorApi";
import { SignalApi } from "../signal/SignalApi";
import { TokenApi } from "../token/TokenApi";
import { TradingApi } from "../trading/TradingApi";
import { UserApi } from "../user/UserApi";
import { WalletApi } from "../wallet/WalletApi";
import type { ApiSamples } from "./ApiSamples";
import { startRecordingClient, stopRecordingClient } from "./apiTestKit";
import type { RecordedRequest, Responder } from "./RecordingEngine";
import { dashboardApiSamples } from "./samples/dashboardApiSamples";
import { messageApiSamples } from "./samples/messageApiSamples";
import { monitorApiSamples } from "./samples/monitorApiSamples";
import { signalApiSamples } from "./samples/signalApiSamples";
import { tokenApiSamples } from "./samples/tokenApiSamples";
import { tradingApiSamples } from "./samples/tradingApiSamples";
import { userApiSamples } from "./samples/userApiSamples";
import { walletApiSamples } from "./samples/walletApiSamples";

/** One method of one family with its sample call. */
export interface CatalogueEntry {
  /** The family's class name: "TokenApi". */
  readonly family: string;
  readonly method: string;
  /** Calls the method on the family's shared instance, over whatever road is set up. */
  readonly call: () => Promise<unknown>;
}

/** A family's shared instance and its samples. */
export interface CatalogueFamily {
  readonly family: string;
  /** The shared instance, whose methods the samples must cover. */
  readonly instance: () => object;
  readonly entries: readonly CatalogueEntry[];
}

function family<I extends object>(name: string, instance: () => I, samples: ApiSamples<I>): CatalogueFamily {
  return {
    family: name,
    instance,
    entries: (Object.keys(samples) as (keyof I & string)[]).map((method) => ({
      family: name,
      method,
      call: () => samples[method](instance()),
    })),
  };
}

/** The families of the catalogue. */
export const catalogueFamilies: readonly CatalogueFamily[] = [
  family("TokenApi", () => TokenApi.instance, tokenApiSamples),
  family("DashboardApi", () => DashboardApi.instance, dashboardApiSamples),
  family("SignalApi", () => SignalApi.instance, signalApiSamples),
  family("MessageApi", () => MessageApi.instance, messageApiSamples),
  family("TradingApi", () => TradingApi.instance, tradingApiSamples),
  family("WalletApi", () => WalletApi.instance, walletApiSamples),
  family("UserApi", () => UserApi.instance, userApiSamples),
  family("MonitorApi", () => MonitorApi.instance, monitorApiSamples),
];

/** Every method of every family. */
export const apiCatalogue: readonly CatalogueEntry[] = catalogueFamilies.flatMap((f) => f.entries);

/** One catalogue call with the requests it sent and its outcome. */
export interface RecordedCall {
  readonly entry: CatalogueEntry;
  readonly requests: readonly RecordedRequest[];
  readonly outcome:
    { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };
}

/** Where the requests of a run are recorded: a recording engine, or one in front of a real engine. */
export interface RequestLog {
  readonly requests: readonly RecordedRequest[];
}

/**
 * Runs `entries` once each, in order, over the client that is set up now, and gives what each one
 * sent (as `log` recorded it) and its outcome. `before` runs ahead of every entry (a fresh world,
 * say).
 */
export async function runCatalogue(
  log: RequestLog,
  entries: readonly CatalogueEntry[] = apiCatalogue,
  before: (entry: CatalogueEntry) => Promise<void> = () => Promise.resolve(),
): Promise<RecordedCall[]> {
  const calls: RecordedCall[] = [];
  for (const entry of entries) {
    await before(entry);
    const first = log.requests.length;
    const outcome = await entry.call().then(
      (value: unknown) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    calls.push({ entry, requests: log.requests.slice(first), outcome });
  }
  return calls;
}

/**
 * Runs every catalogue entry once, in order, against a fresh recording client answering with
 * `responder` (by default a success envelope without data), and gives what each one sent.
 */
export async function recordCatalogue(responder?: Responder): Promise<RecordedCall[]> {
  const { engine } = await startRecordingClient(responder);
  try {
    return await runCatalogue(engine);
  } finally {
    stopRecordingClient();
  }
}
