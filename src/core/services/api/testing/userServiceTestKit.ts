// Test equipment of the user service: an HTTP engine answering by path (answers can be held back),
// a socket service and toasts that record what they are asked, and a service built over them.
import { vi } from "vitest";
import { type CannedAnswer, okAnswer } from "@/core/api/testing/RecordingEngine";
import { MessageApi } from "@/core/api/message/MessageApi";
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { QuiboLogs } from "@/core/common/log/QuiboLogs";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { hostsAt, setHostSettings } from "@/core/common/net/hostSettings";
import { DeferredInlineDecoder } from "@/core/common/net/http/BackgroundDecoder";
import type { HttpEngine, HttpEngineRequest, HttpEngineResponse } from "@/core/common/net/http/HttpEngine";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { sessionState } from "@/core/common/net/sessionState";
import { Container } from "@/framework/container/Container";
import { setLocale } from "@/framework/i18n/tr";
import { Rx } from "@/framework/state/Rx";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as setStorageBackend } from "@/framework/storage/storage";
import { type MemoryPlatform, createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as setPlatform } from "@/platform/platform";
import { type MonitorSocket, UserService } from "../UserService";

export const USER_INFO = "/api/user/info";
export const WALLET_LIST = "/api/qx_trading/quibo/wallets/balance";
export const TZ_LANG = "/api/user/tzlang";
export const WALLET_REMARKS = "/api/wallet/remark/list";
export const UNREAD_COUNT = "/api/notification/message/unread/count";
export const BIND_DEVICE = "/api/user/device/bind";

type Answer = CannedAnswer | (() => CannedAnswer | Promise<CannedAnswer>);

/** Answers each path from its script (a success without data when it has none) and records the paths. */
export class PathEngine implements HttpEngine {
  readonly exposesCookies = false;
  readonly paths: string[] = [];
  /** Every request's whole address and body, in order. */
  readonly sent: string[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  /** Holds the next answers of `path` until the function given is called with one. */
  hold(path: string): (answer: CannedAnswer) => void {
    let release: (answer: CannedAnswer) => void = () => undefined;
    const held = new Promise<CannedAnswer>((resolve) => (release = resolve));
    this.answers.set(path, () => held);
    return (answer) => release(answer);
  }

  count(path: string): number {
    return this.paths.filter((p) => p === path).length;
  }

  async send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    const path = new URL(request.url).pathname;
    this.paths.push(path);
    const sentBody = typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body);
    this.sent.push(`${request.method} ${request.url} ${sentBody}`);
    const script = this.answers.get(path) ?? okAnswer();
    const { status, body } = typeof script === "function" ? await script() : script;
    return {
      status,
      header: (name) => (name.toLowerCase() === "content-type" ? "application/json" : null),
      setCookies: [],
      text: () => Promise.resolve(body),
      chunks: async function* () {
        await Promise.resolve();
        yield new TextEncoder().encode(body);
      },
      discard: () => undefined,
    };
  }
}

/** The app socket as the user service sees it: what it carries for the monitor, and its alert slot. */
export class FakeMonitorSocket implements MonitorSocket {
  readonly monitorData = new Rx<unknown>(null);
  /** The token the socket is subscribed with now; empty when none. */
  current = "";
  /** Every subscription and clearing, in order ("clear" for a clearing). */
  readonly history: string[] = [];

  emitMonitor(userToken?: string): void {
    if (userToken === undefined || userToken === this.current) return;
    this.current = userToken;
    this.history.push(userToken);
  }

  clearMonitor(): void {
    this.current = "";
    this.history.push("clear");
  }
}

export interface NetErrorCall {
  readonly message: string;
  readonly retry: () => void;
}

export interface UserServiceRig {
  readonly service: UserService;
  readonly engine: PathEngine;
  readonly socket: FakeMonitorSocket;
  readonly container: Container;
  readonly device: MemoryPlatform;
  readonly netErrors: NetErrorCall[];
  readonly toastCloses: () => number;
  readonly openDialog: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  readonly logs: QuiboLogs;
  readonly debugLines: string[];
  readonly storage: MemoryBackend;
  /** Sets the push token the service reads. */
  setPushToken(token: string | null): void;
}

/** A user record answer. */
export function userAnswer(name: string, subToken = `sub-${name}`): CannedAnswer {
  return okAnswer({ username: `${name}@quibo.test`, name, sub_token: subToken });
}

/**
 * A user service over real API clients on a path engine, with fake socket, toasts and dialog, and a
 * fresh storage; not started (call `service.start()`, which begins the first load).
 */
export async function userServiceRig(storage = new MemoryBackend()): Promise<UserServiceRig> {
  setStorageBackend(storage);
  const device = createMemoryPlatform();
  device.crash.setAppInfo("com.quibo.app", "0.1.0+1");
  setPlatform(device);
  const debugLines: string[] = [];
  setDebugLogSink((line) => debugLines.push(line));
  setHostSettings(hostsAt("http://api.quibo.test"));
  setLocale(null);
  sessionState.setUserLoaded(false);
  const engine = new PathEngine();
  engine.answer(WALLET_LIST, okAnswer([{ chain: "solana", publicKey: "So1" }]));
  await HttpUtils.init({ engine, asiaClient: engine, backgroundDecoder: new DeferredInlineDecoder() });

  const socket = new FakeMonitorSocket();
  const container = new Container();
  const netErrors: NetErrorCall[] = [];
  let closes = 0;
  let pushToken: string | null = null;
  const openDialog = vi.fn(() => Promise.resolve<unknown>(undefined));
  const logs = new QuiboLogs();
  const service = new UserService({
    userApi: UserApi.instance,
    walletApi: WalletApi.instance,
    messageApi: MessageApi.instance,
    socket: () => socket,
    toasts: {
      netError: (message, retry) => netErrors.push({ message, retry }),
      close: () => closes++,
    },
    analytics: device.analytics,
    packageInfo: device.packageInfo,
    pushToken: () => pushToken,
    openGenerateWalletDialog: openDialog,
    container,
    logs,
    debugLog: (line) => debugLines.push(line),
    now: () => Date.now(),
  });
  return {
    service,
    engine,
    socket,
    container,
    device,
    netErrors,
    toastCloses: () => closes,
    openDialog,
    logs,
    debugLines,
    storage,
    setPushToken: (token) => (pushToken = token),
  };
}

/** Puts back what `userServiceRig` replaced. */
export function resetUserServiceRig(): void {
  setPlatform(null);
  setHostSettings(null);
  setLocale(null);
  setDebugLogSink(() => undefined);
  sessionState.setUserLoaded(false);
}
