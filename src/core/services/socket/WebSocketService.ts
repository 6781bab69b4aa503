import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { errorText } from "@/core/common/log/debugLog";
import { type SocketFactory, SocketIoClient } from "@/core/common/net/web-socket/SocketIoClient";
import { SocketIoUrlEnum } from "@/core/common/net/web-socket/SocketIoUrlEnum";
import { Controller } from "@/framework/controller/Controller";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { Rx } from "@/framework/state/Rx";
import { isJsonObject } from "@/models/utils/json";
import type { AppLifecycle } from "@/platform/app-lifecycle/AppLifecycle";
import type { DeviceInfo } from "@/platform/device/DeviceInfo";
import { platform } from "@/platform/platform";
import type { SocketParamsChainWalletToken } from "./SocketParamsChainWalletToken";
import { type SocketParamsTokenInfo, sameTexts } from "./SocketParamsTokenInfo";

const SUBSCRIBE_DELAY_MS = 200;
const WALLET_UNSUBSCRIBE_DELAY_MS = 5;
const WALLET_SUBSCRIBE_DELAY_MS = 10;
const THROTTLE_MS = 500;
const SIGNAL_CHANNEL = "signal-channel:";
/** The reason Socket.IO gives when the server itself closed the connection; the client then stays down. */
export const SERVER_DISCONNECT = "io server disconnect";
/** The reconnect after a server-side disconnect: 1 s at first, doubling up to 5 s, randomised by half. */
const RECONNECT_FIRST_MS = 1000;
const RECONNECT_MAX_MS = 5000;
const MEME_SOCIAL = "meme-token-social";

export interface WebSocketServiceDeps {
  /** Gives the identifier sent as "bid". Default: the device port. */
  readonly device?: DeviceInfo;
  /** Picks the app socket host: below 0.5 the first, else the second. Default: Math.random. */
  readonly random?: () => number;
  readonly socketFactory?: SocketFactory;
  /** Where the incoming events are throttled by key. Default: the app-wide `KeyedThrottle.shared`. */
  readonly throttle?: KeyedThrottle;
  /** Tells when the app comes back to the foreground. Default: the app lifecycle port. */
  readonly lifecycle?: Pick<AppLifecycle, "onStateChange">;
  /**
   * Runs `connect` when the sockets may be made (the socket library and its worker load then).
   * Default: at once. Subscriptions asked before are kept and sent once connected.
   */
  readonly whenToConnect?: (connect: () => void) => void;
}

type SocketName = "app" | "signal";

/** One subscription of the common pattern: its state, its socket and its two events. */
interface Subscription<V> {
  readonly kind: string;
  readonly socket: SocketName;
  get(): V;
  set(value: V): void;
  isEmpty(value: V): boolean;
  equals(a: V, b: V): boolean;
  subscribe(value: V): void;
  unsubscribe(value: V): void;
}

/**
 * The app's two live connections for the whole process: the app socket (prices, K-lines, trade
 * history, wallet trades, graduation, monitor alerts) and the signal socket (signal channels and
 * the meme board). Every subscription the screens ask for is remembered and sent again after each
 * reconnect; every incoming event lands in an observable slot, as received.
 *
 * Subscriptions: a new value equal to the kept one sends nothing; a different one while connected
 * unsubscribes the old value and subscribes the new one 200 ms later (the value kept then). While
 * a socket is down a new value replaces the kept one without sending anything, so the reconnect
 * replays the newest value. A delayed subscribe is sent only if its socket is still connected (the
 * reconnect replays it otherwise), and a newer request of the same kind replaces a pending one.
 *
 * Reconnecting: after a loss of the connection the client reconnects by itself, but not when the
 * server closed it (a server that restarts or deploys says "io server disconnect"): then the service
 * connects again itself, after 1 s and then up to 5 s between tries, and the connect replays every
 * subscription. Coming back to the foreground connects every socket that is down.
 */
export class WebSocketService extends Controller {
  appSocket: SocketIoClient | null = null;
  signalSocket: SocketIoClient | null = null;
  readonly appConnected = new Rx(false);
  readonly signalConnected = new Rx(false);
  /**
   * The chain whose new-signal topic went out on the signal socket's current connection; "" while
   * none has (before the delayed subscribe, after an unsubscribe or a disconnect).
   */
  readonly newSignalTopic = new Rx("");
  deviceId = "";

  priceParams: string[][] = [];
  klineParams: SocketParamsTokenInfo | null = null;
  historyParams: string[] = [];
  graduatedParams: string[] = [];
  walletTradeParams: SocketParamsChainWalletToken[] = [];
  userToken = "";
  signalParams: string[] = [];
  memeParams: string[] = [];
  chain = "";

  // App socket slots.
  readonly walletTradeData = new Rx<unknown>(null);
  readonly historyData = new Rx<unknown>(null);
  readonly klineData = new Rx<unknown>(null);
  readonly priceData = new Rx<unknown>(null);
  readonly monitorData = new Rx<unknown>(null);
  readonly graduatedData = new Rx<unknown>(null);
  // Signal socket slots.
  readonly tokenPriceStatsData = new Rx<unknown>(null);
  readonly top10PositionData = new Rx<unknown>(null);
  readonly holderCountData = new Rx<unknown>(null);
  readonly memeNewTokenData = new Rx<unknown>(null);
  /** Notifies on every event, an equal one too. */
  readonly memeCompletingTokenData = new Rx<unknown>(null);
  readonly memeCompletedTokenData = new Rx<unknown>(null);
  readonly memeTokenSocialData = new Rx<unknown>(null);
  readonly memeRankStatsData = new Rx<unknown>(null);
  readonly newSignalData = new Rx<unknown>(null);

  /** Settles once both sockets exist and are connecting. */
  ready: Promise<void> = Promise.resolve();

  private readonly throttle: KeyedThrottle;
  private readonly pending = new Map<string, () => void>();
  /** Pairs whose subscribe is waiting, with the round of `emitPrice` that will send it. */
  private readonly pendingPrices = new Map<string, number>();
  private priceRound = 0;
  /** Connects made since the server last closed each socket, for the backoff. */
  private readonly reconnectTries: Record<SocketName, number> = { app: 0, signal: 0 };
  private readonly kline: Subscription<SocketParamsTokenInfo | null>;
  private readonly history: Subscription<string[]>;
  private readonly graduated: Subscription<string[]>;
  private readonly signal: Subscription<string[]>;
  private readonly newSignal: Subscription<string>;
  private readonly meme: Subscription<string[]>;

  constructor(private readonly deps: WebSocketServiceDeps = {}) {
    super();
    this.throttle = deps.throttle ?? KeyedThrottle.shared;
    const list = (kind: string, socket: SocketName, get: () => string[], set: (v: string[]) => void) => ({
      kind,
      socket,
      get,
      set,
      isEmpty: (value: string[]) => value.length === 0,
      equals: sameTexts,
    });
    this.kline = {
      kind: "kline",
      socket: "app",
      get: () => this.klineParams,
      set: (value) => (this.klineParams = value),
      isEmpty: (value) => value === null,
      equals: (a, b) => a?.equals(b) ?? b === null,
      subscribe: (value) => {
        const params = value?.toList() ?? [];
        this.log(`ws-subscribe-kline:${listText(params)}`);
        this.appSocket?.emit("subscribe-kline", params);
      },
      unsubscribe: (value) => this.appSocket?.emit("unsubscribe-kline", value?.toList() ?? []),
    };
    this.history = {
      ...list(
        "history",
        "app",
        () => this.historyParams,
        (v) => (this.historyParams = v),
      ),
      subscribe: (value) => this.appSocket?.emit("subscribe-history", value),
      unsubscribe: (value) => this.appSocket?.emit("unsubscribe-history", value),
    };
    this.graduated = {
      ...list(
        "graduated",
        "app",
        () => this.graduatedParams,
        (v) => (this.graduatedParams = v),
      ),
      subscribe: (value) => this.appSocket?.emit("subscribe-token-graduated", value),
      unsubscribe: (value) => this.appSocket?.emit("unsubscribe-token-graduated", value),
    };
    this.signal = {
      ...list(
        "signal",
        "signal",
        () => this.signalParams,
        (v) => (this.signalParams = v),
      ),
      subscribe: (value) =>
        this.signalSocket?.emit(
          "subscribe",
          value.map((topic) => SIGNAL_CHANNEL + topic),
        ),
      unsubscribe: (value) =>
        this.signalSocket?.emit(
          "unsubscribe",
          value.map((topic) => SIGNAL_CHANNEL + topic),
        ),
    };
    this.newSignal = {
      kind: "newSignal",
      socket: "signal",
      get: () => this.chain,
      set: (value) => (this.chain = value),
      isEmpty: (value) => value === "",
      equals: (a, b) => a === b,
      subscribe: (value) => {
        this.signalSocket?.emit("subscribe", [SIGNAL_CHANNEL + value]);
        this.newSignalTopic.set(value);
      },
      unsubscribe: (value) => {
        this.signalSocket?.emit("unsubscribe", [SIGNAL_CHANNEL + value]);
        this.newSignalTopic.set("");
      },
    };
    this.meme = {
      ...list(
        "meme",
        "signal",
        () => this.memeParams,
        (v) => (this.memeParams = v),
      ),
      subscribe: (value) => this.signalSocket?.emit("subscribe", [MEME_SOCIAL, ...value]),
      unsubscribe: (value) => this.signalSocket?.emit("unsubscribe", [MEME_SOCIAL, ...value]),
    };
  }

  protected override onInit(): void {
    const whenToConnect = this.deps.whenToConnect ?? ((connect: () => void) => connect());
    this.ready = new Promise((done) => whenToConnect(() => done(this.connect())));
    const lifecycle = this.deps.lifecycle ?? platform().app;
    this.addDisposer(
      lifecycle.onStateChange((state) => {
        if (state === "resumed") this.reconnectIfDown();
      }),
    );
  }

  protected override onClose(): void {
    this.appConnected.set(false);
    this.signalConnected.set(false);
    this.appSocket?.disconnect();
    this.signalSocket?.disconnect();
    this.appSocket?.dispose();
    this.signalSocket?.dispose();
  }

  /** Reads the device identifier, then makes and connects both sockets. */
  async connect(): Promise<void> {
    try {
      this.deviceId = await (this.deps.device ?? platform().device).id();
    } catch (error) {
      // Without an identifier the sockets still connect; the server sees an empty "bid".
      this.log(`ws-deviceId-error:${errorText(error)}`);
    }
    if (this.isClosed) return;
    this.initAppSocket();
    this.initSignalSocket();
  }

  // Subscriptions. Each sets a subscription when given a value, and replays the kept one without.

  emitKline(params?: SocketParamsTokenInfo): void {
    this.common(this.kline, params);
  }

  emitHistory(chain?: string, token?: string): void {
    this.common(this.history, chain === undefined ? undefined : [chain, token ?? ""]);
  }

  emitTokenGraduated(chain?: string, token?: string): void {
    this.common(this.graduated, chain === undefined ? undefined : [chain, token ?? ""]);
  }

  emitSignal(params?: readonly string[]): void {
    this.common(this.signal, params === undefined ? undefined : [...params]);
  }

  emitNewSignal(chain?: string): void {
    this.common(this.newSignal, chain);
  }

  emitMeme(params?: readonly string[]): void {
    this.common(this.meme, params === undefined ? undefined : [...params]);
  }

  /**
   * Price subscriptions, compared by chain and pair: pairs that left the list are unsubscribed at
   * once, new ones subscribed 200 ms later. A pair that leaves the list before its subscribe goes
   * out is not sent by that round, so a pair dropped and added again within the delay is subscribed
   * once, by the newest round. While disconnected the list is only kept; the reconnect subscribes
   * all of it.
   */
  emitPrice(params?: readonly (readonly string[])[]): void {
    const connected = this.appConnected.peek();
    const current = this.priceParams;
    const drop = params ? current.filter((entry) => !params.some((next) => samePair(entry, next))) : [];
    const add = params ? params.filter((next) => !current.some((entry) => samePair(entry, next))) : current;
    if (params) this.priceParams = params.map((entry) => [...entry]);
    for (const entry of drop) this.pendingPrices.delete(pairKey(entry));
    if (!connected) return;
    for (const entry of drop) this.appSocket?.emit("unsubscribe-price", entry.slice(0, 2));
    if (add.length === 0) return;
    const round = ++this.priceRound;
    const chosen = add.map((entry) => [...entry]);
    for (const entry of chosen) this.pendingPrices.set(pairKey(entry), round);
    this.later(SUBSCRIBE_DELAY_MS, () => {
      const due = chosen.filter((entry) => this.pendingPrices.get(pairKey(entry)) === round);
      for (const entry of due) this.pendingPrices.delete(pairKey(entry));
      if (!this.appConnected.peek()) return;
      for (const entry of due) this.appSocket?.emit("subscribe-price", entry);
    });
  }

  /** The one wallet-trade subscription: a new entry replaces the old (unsubscribed 5 ms, subscribed 10 ms later). */
  emitWalletTrade(tradeParams?: SocketParamsChainWalletToken): void {
    const connected = this.appConnected.peek();
    if (tradeParams) {
      if (this.walletTradeParams.some((entry) => entry.equals(tradeParams))) return;
      const old = this.walletTradeParams;
      if (old.length > 0 && connected) {
        this.later(WALLET_UNSUBSCRIBE_DELAY_MS, () => {
          for (const entry of old) this.appSocket?.emit("unsubscribe-wallet-transaction", entry.toList());
        });
      }
      this.walletTradeParams = [tradeParams];
    }
    if (!connected || this.walletTradeParams.length === 0) return;
    this.schedule("walletTrade", WALLET_SUBSCRIBE_DELAY_MS, () => {
      for (const entry of this.walletTradeParams)
        this.appSocket?.emit("subscribe-wallet-transaction", entry.toList());
    });
  }

  /**
   * Monitor alerts of the signed-in user: a new token is kept and subscribed. There is no
   * unsubscribe event, so when another user's token replaces a subscribed one on a live
   * connection, the app socket reconnects as on logout and the replay subscribes only the new
   * token; the old connection, and the old user's alerts with it, end.
   */
  emitMonitor(userToken?: string): void {
    if (userToken !== undefined) {
      if (userToken === this.userToken) return;
      const previous = this.userToken;
      this.userToken = userToken;
      if (previous !== "" && this.appConnected.peek()) {
        this.reconnectApp();
        return;
      }
    }
    if (this.userToken === "" || !this.appConnected.peek()) return;
    this.schedule("monitor", SUBSCRIBE_DELAY_MS, () => {
      if (this.userToken !== "") this.appSocket?.emit("subscribe-monitor", this.userToken);
    });
  }

  /**
   * Logout: forgets the monitor token and reconnects the app socket, so the server drops the old
   * user's alerts; the other app subscriptions are replayed on the new connection.
   */
  clearMonitor(): void {
    this.userToken = "";
    this.reconnectApp();
  }

  // Unsubscribes of the screens; sent whatever the connection (the client keeps them until it connects).

  unSubKline(): void {
    const params = this.klineParams?.toList() ?? [];
    this.appSocket?.emit("unsubscribe-kline", params);
    this.log(`ws-unsubscribe-kline:${listText(params)}`);
    this.klineParams = null;
  }

  unSubHistory(): void {
    this.appSocket?.emit("unsubscribe-history", this.historyParams);
    this.historyParams = [];
  }

  unSubTokenGraduated(): void {
    this.appSocket?.emit("unsubscribe-token-graduated", this.graduatedParams);
    this.graduatedParams = [];
  }

  unSubMeme(): void {
    this.signalSocket?.emit("unsubscribe", [MEME_SOCIAL, ...this.memeParams]);
    this.memeParams = [];
  }

  // The sockets.

  initAppSocket(): void {
    const random = this.deps.random ?? Math.random;
    const member = random() < 0.5 ? SocketIoUrlEnum.app : SocketIoUrlEnum.app1;
    const socket = new SocketIoClient(
      this.deviceId,
      () => {
        this.appConnected.set(true);
        this.log("ws-onConnect-app");
        this.afterConnect("app");
        this.initEmit();
      },
      (error) => this.log(`ws-onConnectError-app:${errorText(error)}`),
      (reason) => {
        this.log("ws-onDisconnect-app");
        this.appConnected.set(false);
        this.afterDisconnect("app", reason);
      },
      member,
      this.deps.socketFactory,
    );
    socket.on("wallet-token-trade", (data) => this.walletTradeData.set(data));
    socket.on("history-update", (data) => this.historyData.set(data));
    socket.on("kline-update", (data) => this.klineData.set(data));
    socket.on("price-update", (data) => this.onPriceUpdate(data));
    socket.on("monitor-update", (data) => this.monitorData.set(data));
    socket.on("token-graduated", (data) => this.graduatedData.set(data));
    this.appSocket = socket;
    socket.connect();
  }

  initSignalSocket(): void {
    const socket = new SocketIoClient(
      this.deviceId,
      () => {
        this.log("ws-onConnect-signal");
        this.signalConnected.set(true);
        this.afterConnect("signal");
        this.initSignalEmit();
      },
      (error) => this.log(`ws-onConnectError-signal:${errorText(error)}`),
      (reason) => {
        this.log("ws-onDisconnect-signal");
        this.signalConnected.set(false);
        this.newSignalTopic.set("");
        this.afterDisconnect("signal", reason);
      },
      SocketIoUrlEnum.signal,
      this.deps.socketFactory,
    );
    socket.on("signal-channel", (data) => this.onSignalChannel(data));
    socket.on("meme-new-token", (data) => this.memeNewTokenData.set(data));
    socket.on("meme-completing-token", (data) => {
      if (!this.memeCompletingTokenData.set(data)) this.memeCompletingTokenData.refresh();
    });
    socket.on("meme-completed-token", (data) => this.memeCompletedTokenData.set(data));
    socket.on("meme-token-social", (data) => this.memeTokenSocialData.set(data));
    socket.on("meme-rank-stats", (data) => this.memeRankStatsData.set(data));
    socket.on("signal-channel-new-notification", (data) => this.newSignalData.set(data));
    this.signalSocket = socket;
    socket.connect();
  }

  /** The app socket's replay after every connect. */
  private initEmit(): void {
    this.emitHistory();
    this.emitWalletTrade();
    this.emitKline();
    this.emitMonitor();
    this.emitPrice();
    this.emitTokenGraduated();
  }

  private initSignalEmit(): void {
    this.emitSignal();
    this.emitMeme();
    this.emitNewSignal();
  }

  private common<V>(sub: Subscription<V>, next: V | undefined): void {
    const connected = this.isConnected(sub.socket);
    if (next !== undefined) {
      const current = sub.get();
      if (!sub.isEmpty(current)) {
        if (sub.equals(current, next)) return;
        if (!connected) {
          sub.set(next);
          return;
        }
        sub.unsubscribe(current);
      }
      sub.set(next);
    }
    if (sub.isEmpty(sub.get()) || !connected) return;
    this.schedule(sub.kind, SUBSCRIBE_DELAY_MS, () => {
      const value = sub.get();
      if (!sub.isEmpty(value) && this.isConnected(sub.socket)) sub.subscribe(value);
    });
  }

  private onPriceUpdate(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const element of data as unknown[]) {
      if (!isJsonObject(element)) continue;
      const key = `price-update-${String(element.chain)}-${String(element.pair)}`;
      this.throttle.run(key, THROTTLE_MS, () => this.priceData.set(element));
    }
  }

  private onSignalChannel(data: unknown): void {
    if (!isJsonObject(data)) return;
    const type = data.event_type;
    const slot =
      type === "token_price_stats"
        ? this.tokenPriceStatsData
        : type === "top10_position"
          ? this.top10PositionData
          : type === "holder_count"
            ? this.holderCountData
            : null;
    if (slot === null) return;
    this.throttle.run(`${String(type)}-${String(data.token)}`, THROTTLE_MS, () => slot.set(data));
  }

  /** A new app connection: the server forgets what the old one subscribed; the replay follows the connect. */
  private reconnectApp(): void {
    this.cancelPending("monitor");
    if (!this.appSocket) return;
    this.appSocket.disconnect();
    this.appSocket.connect();
  }

  private afterConnect(name: SocketName): void {
    this.reconnectTries[name] = 0;
    this.cancelPending(`reconnect-${name}`);
  }

  /** The server closed the socket itself: the client stays down, so the service connects again. */
  private afterDisconnect(name: SocketName, reason: unknown): void {
    if (reason !== SERVER_DISCONNECT || this.isClosed) return;
    const tries = this.reconnectTries[name]++;
    const delay = reconnectDelay(tries, this.deps.random ?? Math.random);
    this.schedule(`reconnect-${name}`, delay, () => {
      if (!this.isConnected(name)) this.socketOf(name)?.connect();
    });
  }

  /** Back in the foreground: every socket that is down connects now (one already reconnecting goes on). */
  private reconnectIfDown(): void {
    for (const name of ["app", "signal"] as const) {
      if (this.isConnected(name)) continue;
      this.cancelPending(`reconnect-${name}`);
      this.socketOf(name)?.connect();
    }
  }

  private socketOf(name: SocketName): SocketIoClient | null {
    return name === "app" ? this.appSocket : this.signalSocket;
  }

  private isConnected(socket: SocketName): boolean {
    return (socket === "app" ? this.appConnected : this.signalConnected).peek();
  }

  /** A delayed send of one kind; a newer one of the same kind replaces it. */
  private schedule(kind: string, ms: number, send: () => void): void {
    this.cancelPending(kind);
    const release = this.later(ms, () => {
      this.pending.delete(kind);
      send();
    });
    this.pending.set(kind, release);
  }

  private cancelPending(kind: string): void {
    this.pending.get(kind)?.();
    this.pending.delete(kind);
  }

  private log(text: string): void {
    quiboLogs.addLog(text, { category: "wsData" });
  }
}

/** The wait before the connect after the server's `tries`-th close in a row: doubling, capped, ±50 %. */
export function reconnectDelay(tries: number, random: () => number): number {
  const base = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.min(tries, 10));
  return Math.min(RECONNECT_MAX_MS, Math.round(base * (0.5 + random())));
}

function samePair(a: readonly string[], b: readonly string[]): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

function pairKey(entry: readonly string[]): string {
  return JSON.stringify([entry[0], entry[1]]);
}

/** A list as the log book shows it: "[a, b, c]". */
function listText(list: readonly string[]): string {
  return `[${list.join(", ")}]`;
}
