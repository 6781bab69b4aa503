import type { Server, Socket } from "socket.io";

/** One event a client sent: its name, its arguments as received, and who sent it. */
export interface ReceivedEvent {
  readonly event: string;
  readonly args: readonly unknown[];
  readonly bid: string;
  readonly socketId: string;
  /** Milliseconds since the epoch, on arrival. */
  readonly at: number;
}

/** One client connection: who opened it, when, and when it closed (null while it is open). */
export interface ConnectionRecord {
  readonly socketId: string;
  readonly bid: string;
  /** Milliseconds since the epoch. */
  readonly openedAt: number;
  closedAt: number | null;
}

/** A subscription a connection holds: the event that made it and its arguments as sent. */
export interface HeldSubscription {
  readonly event: string;
  readonly args: readonly unknown[];
  /** Milliseconds since the epoch. */
  readonly since: number;
}

/** A connection with the subscriptions it holds now (none once it has closed). */
export interface ConnectionSubscriptions extends ConnectionRecord {
  readonly subscriptions: readonly HeldSubscription[];
}

/**
 * What the server keeps of one Socket.IO endpoint for tests and demos: every event its clients
 * send (their subscriptions, each with the connection it came on), every connection with its
 * opening and closing and the subscriptions it holds now, the "bid" of each client, a way to emit
 * any event to all of them, a switch that drops the connections and refuses new ones for a
 * while (a server that crashes), and a graceful close of every connection (a server that restarts
 * or deploys: the clients hear "io server disconnect").
 *
 * Clients must give the query parameter "bid" (the device identifier); without it the
 * connection is refused.
 */
export class SocketEndpoint {
  private readonly log: ReceivedEvent[] = [];
  private readonly opened: ConnectionRecord[] = [];
  /** By connection, then by the topic's room: what each open connection subscribes to now. */
  private readonly held = new Map<string, Map<string, HeldSubscription>>();
  private downUntil = 0;
  /** Clients refused until a moment, by "bid": those dropped one by one. */
  private readonly downBids = new Map<string, number>();
  private downTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly name: "app" | "signal",
    readonly server: Server,
  ) {
    server.use((socket, next) => {
      if (bidOf(socket) === "") next(new Error('the query parameter "bid" is required'));
      else next();
    });
    server.on("connection", (socket) => {
      const bid = bidOf(socket);
      const record: ConnectionRecord = { socketId: socket.id, bid, openedAt: Date.now(), closedAt: null };
      this.opened.push(record);
      socket.onAny((event: string, ...args: unknown[]) => {
        this.log.push({ event, args, bid, socketId: socket.id, at: Date.now() });
      });
      socket.on("disconnect", () => {
        record.closedAt = Date.now();
        this.held.delete(socket.id);
      });
    });
  }

  /**
   * Notes that a connection now holds the subscription of one topic (a room), made by `event`
   * with `args`; a later subscription of the same topic replaces it.
   */
  hold(socket: Socket, topic: string, event: string, args: readonly unknown[]): void {
    if (socket.disconnected) return;
    let topics = this.held.get(socket.id);
    if (topics === undefined) {
      topics = new Map();
      this.held.set(socket.id, topics);
    }
    topics.delete(topic);
    topics.set(topic, { event, args: [...args], since: Date.now() });
  }

  /** Notes that a connection no longer holds a topic's subscription. */
  release(socket: Socket, topic: string): void {
    this.held.get(socket.id)?.delete(topic);
  }

  /** Every connection as `connections` gives them, each with what it subscribes to now, oldest first. */
  subscriptions(): ConnectionSubscriptions[] {
    return this.connections().map((record) => ({
      ...record,
      subscriptions: [...(this.held.get(record.socketId)?.values() ?? [])],
    }));
  }

  /** Refuses the transport's handshake while the endpoint is down (the client keeps retrying). */
  readonly allowRequest = (
    request: unknown,
    callback: (error: string | null | undefined, ok: boolean) => void,
  ) => {
    const bid = requestBid(request);
    const until = Math.max(this.downUntil, bid === "" ? 0 : (this.downBids.get(bid) ?? 0));
    callback(Date.now() < until ? "down" : null, Date.now() >= until);
  };

  /** The events received so far, oldest first; with a name, only those. */
  events(name?: string): ReceivedEvent[] {
    return name === undefined ? [...this.log] : this.log.filter((entry) => entry.event === name);
  }

  /** The connections, oldest first: the open ones and those that closed since the last `clearEvents`. */
  connections(): ConnectionRecord[] {
    return this.opened.map((record) => ({ ...record }));
  }

  /** Forgets the events received so far and the connections that have closed. */
  clearEvents(): void {
    this.log.length = 0;
    const open = this.opened.filter((record) => record.closedAt === null);
    this.opened.splice(0, this.opened.length, ...open);
  }

  /** The "bid" of every connected client. */
  bids(): string[] {
    return [...this.server.sockets.sockets.values()].map(bidOf);
  }

  get clientCount(): number {
    return this.server.sockets.sockets.size;
  }

  /** Sends an event to every connected client, each list element a separate argument. */
  emit(event: string, args: readonly unknown[]): void {
    this.server.emit(event, ...args);
  }

  /**
   * Drops every connection as a crash would (the clients see a transport close and reconnect on
   * their own) and refuses new connections for `downMs`.
   */
  drop(downMs = 0): void {
    this.downUntil = Date.now() + downMs;
    if (this.downTimer !== null) clearTimeout(this.downTimer);
    this.downTimer = downMs > 0 ? setTimeout(() => (this.downTimer = null), downMs) : null;
    for (const socket of this.server.sockets.sockets.values()) socket.conn.close();
  }

  /**
   * Drops the connections of one client (its "bid") as a crash of its line would, and refuses that
   * client alone for `downMs`; the others stay connected.
   */
  dropClient(bid: string, downMs = 0): void {
    if (downMs > 0) this.downBids.set(bid, Date.now() + downMs);
    else this.downBids.delete(bid);
    for (const socket of this.server.sockets.sockets.values()) {
      if (bidOf(socket) === bid) socket.conn.close();
    }
  }

  /**
   * Closes every connection the way a server going down on purpose does: each client is told it is
   * disconnected ("io server disconnect"), after which a Socket.IO client does not reconnect by itself.
   */
  disconnectAll(): void {
    this.server.disconnectSockets(false);
  }

  /** Accepts connections again at once. */
  up(): void {
    this.downUntil = 0;
    this.downBids.clear();
    if (this.downTimer !== null) clearTimeout(this.downTimer);
    this.downTimer = null;
  }

  /** Shuts the endpoint down gracefully: the clients are told first, then the transport closes. */
  close(): void {
    this.up();
    this.disconnectAll();
    this.server.engine.close();
  }
}

/** The "bid" of a handshake request's address; "" without one. */
function requestBid(request: unknown): string {
  const url = (request as { url?: unknown } | null)?.url;
  if (typeof url !== "string") return "";
  return new URL(url, "http://local").searchParams.get("bid") ?? "";
}

function bidOf(socket: Socket): string {
  const bid = socket.handshake.query.bid;
  return typeof bid === "string" ? bid : "";
}
