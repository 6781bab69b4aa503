import { type Socket, io } from "socket.io-client";
import type { TestServer } from "./testServer";

/**
 * A socket client of the local server that records every event it receives, like the app's
 * socket service does.
 */
export class TestSocket {
  readonly received: { event: string; args: unknown[] }[] = [];

  private constructor(
    readonly socket: Socket,
    private readonly api: TestServer,
    private readonly endpoint: "app" | "signal",
    readonly bid: string,
  ) {
    socket.onAny((event: string, ...args: unknown[]) => this.received.push({ event, args }));
  }

  static async connect(api: TestServer, endpoint: "app" | "signal", bid: string): Promise<TestSocket> {
    const socket = io(api.url, {
      path: endpoint === "app" ? "/socket.io" : "/portal-ws",
      transports: ["websocket"],
      reconnection: false,
      query: { bid },
    });
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", () => resolve());
      socket.once("connect_error", reject);
    });
    return new TestSocket(socket, api, endpoint, bid);
  }

  /** Sends an event and waits until the server has taken it (its endpoint records every event). */
  async emit(event: string, ...args: unknown[]): Promise<void> {
    const endpoint = this.api.server.sockets.endpoints[this.endpoint];
    const before = endpoint.events(event).filter((e) => e.bid === this.bid).length;
    this.socket.emit(event, ...args);
    for (let i = 0; i < 200; i++) {
      if (endpoint.events(event).filter((e) => e.bid === this.bid).length > before) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`the server never got "${event}"`);
  }

  /** The payloads of one event received so far. */
  payloads(event: string): unknown[] {
    return this.received.filter((entry) => entry.event === event).map((entry) => entry.args[0]);
  }

  /** Waits until `count` events of a name have arrived (at most `timeoutMs`), and gives their payloads. */
  async waitFor(event: string, count: number, timeoutMs = 5000): Promise<unknown[]> {
    const until = Date.now() + timeoutMs;
    while (this.payloads(event).length < count && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return this.payloads(event);
  }

  /** Waits a moment for events in flight to arrive. */
  static async settle(ms = 60): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
  }

  close(): void {
    this.socket.close();
  }
}
