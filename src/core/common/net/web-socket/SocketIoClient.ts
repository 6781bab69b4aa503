import { type ManagerOptions, type Socket, type SocketOptions, io } from "socket.io-client";
import { debugLog, errorText } from "@/core/common/log/debugLog";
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

/**
 * One Socket.IO connection to an address of `SocketIoUrlEnum`. It connects only when asked and
 * then reconnects on its own (the client's defaults: no limit, 1 to 5 s, randomised by half).
 * Nothing is thrown to the owner: failures and losses arrive through the callbacks.
 */
export class SocketIoClient {
  readonly socket: Socket;

  constructor(
    readonly bid: string,
    onConnect: (data: unknown) => void,
    onConnectError: (error: unknown) => void,
    onDisconnect: (reason: unknown) => void,
    readonly member: SocketIoUrlEnum,
    factory: SocketFactory = io,
  ) {
    this.socket = factory(member.url, socketOptions(bid, member));
    this.socket.on("connect", () => onConnect(undefined));
    this.socket.on("connect_error", (error: Error) => {
      debugLog(`onConnectError: ${errorText(error)}`);
      onConnectError(error);
    });
    this.socket.on("disconnect", (reason) => onDisconnect(reason));
  }

  /** Starts connecting (and reconnecting after every loss). */
  connect(): void {
    this.socket.connect();
  }

  /** Registers a handler of a server event: its one argument, or the list of them when there are more. */
  on(event: string, handler: (data: unknown) => void): void {
    this.socket.on(event, (...args: unknown[]) => handler(args.length >= 2 ? args : args[0]));
  }

  /**
   * Sends an event without acknowledgement: a list's elements as separate arguments, anything else
   * as the one argument. While not connected the client keeps it until the next connect.
   */
  emit(event: string, data?: unknown): void {
    if (Array.isArray(data)) this.socket.emit(event, ...(data as unknown[]));
    else if (data === undefined) this.socket.emit(event);
    else this.socket.emit(event, data);
  }

  /** Closes the connection; it does not reconnect until `connect` is called again. */
  disconnect(): void {
    this.socket.disconnect();
  }

  /** Releases the socket and its listeners. */
  dispose(): void {
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}
