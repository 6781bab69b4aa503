import type { ManagerOptions, SocketOptions } from "socket.io-client";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { RelayedSocket as Socket } from "./serveSocketRelay";
import type { SocketIoUrlEnum } from "./SocketIoUrlEnum";

/** Makes the Socket.IO socket of an address (tests may count or wrap the sockets). */
export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** The connection options of every socket: WebSocket only, the "bid" query, connect on request. */
export function socketOptions(bid: string, member: SocketIoUrlEnum): Partial<ManagerOptions & SocketOptions> {
  return {
    transports: ["websocket"],
    query: { bid },
    autoConnect: false,
    // The app and the signal socket must never share one connection, even on one host.
    forceNew: true,
    ...(member.path ? { path: member.path } : {}),
  };
}

// The Socket.IO library is not needed to draw the first screen: it loads beside it, in the socket
// worker where the page can start one.
const loadIo = (): Promise<SocketFactory> => import("./pageSockets").then((module) => module.pageSockets);

/**
 * One Socket.IO connection to an address of `SocketIoUrlEnum`. It connects only when asked and
 * then reconnects on its own (the client's defaults: no limit, 1 to 5 s, randomised by half).
 * Nothing is thrown to the owner: failures and losses arrive through the callbacks.
 *
 * Without a factory the library is loaded on first use; what the owner does until it has come
 * (handlers, events, connect, disconnect) is done in the same order once it has.
 */
export class SocketIoClient {
  private socket: Socket | null = null;
  private waiting: ((socket: Socket) => void)[] = [];
  private disposed = false;

  constructor(
    readonly bid: string,
    onConnect: (data: unknown) => void,
    onConnectError: (error: unknown) => void,
    onDisconnect: (reason: unknown) => void,
    readonly member: SocketIoUrlEnum,
    factory?: SocketFactory,
  ) {
    const attach = (make: SocketFactory) => {
      if (this.disposed) return;
      const socket = make(member.url, socketOptions(bid, member));
      socket.on("connect", () => onConnect(undefined));
      socket.on("connect_error", (error: Error) => {
        debugLog(`onConnectError: ${errorText(error)}`);
        onConnectError(error);
      });
      socket.on("disconnect", (reason) => onDisconnect(reason));
      this.socket = socket;
      const waiting = this.waiting;
      this.waiting = [];
      for (const step of waiting) step(socket);
    };
    if (factory) {
      attach(factory);
    } else {
      loadIo().then(attach, (error: unknown) => {
        debugLog(`socket library failed to load: ${errorText(error)}`);
        onConnectError(error);
      });
    }
  }

  private run(step: (socket: Socket) => void): void {
    if (this.disposed) return;
    if (this.socket) step(this.socket);
    else this.waiting.push(step);
  }

  /** Starts connecting (and reconnecting after every loss). */
  connect(): void {
    this.run((socket) => socket.connect());
  }

  /** Registers a handler of a server event: its one argument, or the list of them when there are more. */
  on(event: string, handler: (data: unknown) => void): void {
    this.run((socket) =>
      socket.on(event, (...args: unknown[]) => handler(args.length >= 2 ? args : args[0])),
    );
  }

  /**
   * Sends an event without acknowledgement: a list's elements as separate arguments, anything else
   * as the one argument. While not connected the client keeps it until the next connect.
   */
  emit(event: string, data?: unknown): void {
    this.run((socket) => {
      if (Array.isArray(data)) socket.emit(event, ...(data as unknown[]));
      else if (data === undefined) socket.emit(event);
      else socket.emit(event, data);
    });
  }

  /** Closes the connection; it does not reconnect until `connect` is called again. */
  disconnect(): void {
    this.run((socket) => socket.disconnect());
  }

  /** Releases the socket and its listeners; a socket whose library has not come yet is never made. */
  dispose(): void {
    this.run((socket) => {
      socket.removeAllListeners();
      socket.disconnect();
    });
    this.disposed = true;
    this.waiting = [];
  }
}
