import { debugLog } from "@/core/common/log/debugLog";
import { handingOver } from "./handOver";
import type { RelayCommand, RelayReply, RelayedSocket } from "./serveSocketRelay";
import { LIFECYCLE_EVENTS } from "./serveSocketRelay";
import type { SocketFactory } from "./SocketIoClient";

/** The page's side of the channel to the relay worker (a `Worker`, or a stand-in in tests). */
export interface RelayPort {
  postMessage(message: RelayCommand): void;
  onmessage: ((event: MessageEvent<RelayReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

type Listener = (...args: unknown[]) => void;

/**
 * The events whose elements name their subject, by these members: a price by chain and pair. Of a
 * subject's elements that come faster than the page takes them, the page gets the newest.
 */
const NEWEST_BY: ReadonlyMap<string, string[]> = new Map([["price-update", ["chain", "pair"]]]);

const pageSocketIo = (): Promise<SocketFactory> => import("socket.io-client").then((module) => module.io);

/**
 * Sockets whose connection lives in a worker (`socketRelayWorker.ts`), so the page's thread neither
 * receives nor decodes their frames: it gets the events it listens to, in order, in one task per
 * hand-over (what the listeners queue for the hand-over's end with `afterHandOver` runs in that task
 * too). When the worker cannot run (it failed to load or broke), every socket goes on in the page as
 * a plain Socket.IO socket: its listeners hear a disconnect, and the new connection's connect, after
 * which the owner replays what it subscribes.
 */
export function relaySocketFactory(port: RelayPort = startWorker()): SocketFactory {
  const sockets = new Map<number, RelaySocket>();
  let nextId = 1;
  port.onmessage = ({ data }) => {
    handingOver(() => {
      for (const [id, event, args] of data.events) sockets.get(id)?.receive(event, args);
    });
    port.postMessage({ op: "ack" });
  };
  port.onerror = (event) => {
    event.preventDefault();
    debugLog(`The socket worker failed, the sockets go on in the page: ${event.message}`);
    port.onmessage = null;
    port.onerror = null;
    port.terminate();
    const direct = pageSocketIo();
    for (const socket of sockets.values()) socket.fallBack(direct);
  };
  return (url, options) => {
    const id = nextId++;
    const socket = new RelaySocket(id, url, options, port);
    sockets.set(id, socket);
    return socket;
  };
}

function startWorker(): RelayPort {
  return new Worker(new URL("./socketRelayWorker.ts", import.meta.url), { type: "module" });
}

/** One relayed socket: what its owner asks goes to the worker, what the worker hands over to its listeners. */
class RelaySocket implements RelayedSocket {
  private readonly listeners = new Map<string, Listener[]>();
  private readonly listened = new Set<string>();
  private wantsConnection = false;
  private connected = false;
  /** Where the owner's asks go: the worker, or once it has broken, the page's own socket. */
  private send: (command: RelayCommand) => void;

  constructor(
    private readonly id: number,
    private readonly url: string,
    private readonly options: object,
    port: RelayPort,
  ) {
    this.send = (command) => port.postMessage(command);
    this.send({ op: "open", id, url, options });
  }

  on(event: string, listener: (...args: never[]) => void): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener);
    this.listeners.set(event, list);
    if (!isLifecycle(event) && !this.listened.has(event)) {
      this.listened.add(event);
      const newestBy = NEWEST_BY.get(event);
      this.send({ op: "listen", id: this.id, event, ...(newestBy ? { newestBy } : {}) });
    }
    return this;
  }

  connect(): this {
    this.wantsConnection = true;
    this.send({ op: "connect", id: this.id });
    return this;
  }

  disconnect(): this {
    this.wantsConnection = false;
    this.send({ op: "disconnect", id: this.id });
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.send({ op: "emit", id: this.id, event, args });
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    this.listened.clear();
    this.send({ op: "mute", id: this.id });
    return this;
  }

  receive(event: string, args: unknown[]): void {
    if (event === "connect") this.connected = true;
    if (event === "disconnect") this.connected = false;
    const value = event === "connect_error" ? new Error(messageOf(args[0])) : undefined;
    for (const listener of this.listeners.get(event) ?? []) {
      if (value === undefined) listener(...args);
      else listener(value);
    }
  }

  /** Goes on as the page's own Socket.IO socket: the asks meanwhile wait for it, in order. */
  fallBack(direct: Promise<(url: string, options: object) => RelayedSocket>): void {
    const waiting: RelayCommand[] = [];
    const wanted = this.wantsConnection;
    this.send = (command) => waiting.push(command);
    if (this.connected) this.receive("disconnect", ["transport error"]);
    direct.then(
      (make) => {
        const socket = make(this.url, this.options);
        for (const event of LIFECYCLE_EVENTS)
          socket.on(event, (...args: unknown[]) => this.receive(event, args));
        for (const event of this.listened)
          socket.on(event, (...args: unknown[]) => this.receive(event, args));
        this.send = (command) => runDirect(socket, command);
        if (wanted) socket.connect();
        for (const command of waiting) runDirect(socket, command);
      },
      (error: unknown) => this.receive("connect_error", [{ message: String(error) }]),
    );
  }
}

function runDirect(socket: RelayedSocket, command: RelayCommand): void {
  if (command.op === "connect") socket.connect();
  else if (command.op === "disconnect") socket.disconnect();
  else if (command.op === "emit") socket.emit(command.event, ...command.args);
  else if (command.op === "mute") socket.removeAllListeners();
}

function isLifecycle(event: string): boolean {
  return (LIFECYCLE_EVENTS as readonly string[]).includes(event);
}

function messageOf(value: unknown): string {
  if (typeof value === "object" && value !== null && "message" in value) return String(value.message);
  return String(value);
}

/**
 * The sockets of this page: where there are workers (not in Node), all of them relayed from one
 * socket worker, started with the first.
 */
export const pageSockets: SocketFactory | Promise<SocketFactory> =
  typeof Worker === "function" ? relaySocketFactory() : pageSocketIo();
