import type { Socket } from "socket.io";
import { rooms } from "../live/rooms";
import type { SocketEndpoint } from "../sockets/SocketEndpoint";
import type { RouteModule } from "./RouteModule";

/** Texts only: a subscription with anything else in its arguments is ignored. */
function texts(args: readonly unknown[], count: number): string[] | null {
  if (args.length < count) return null;
  const head = args.slice(0, count);
  return head.every((arg): arg is string => typeof arg === "string" && arg !== "" && !arg.includes(":"))
    ? head
    : null;
}

/** Joins a topic's room and notes the subscription on the connection's record. */
function join(endpoint: SocketEndpoint, socket: Socket, room: string, event: string, args: unknown[]): void {
  void socket.join(room);
  endpoint.hold(socket, room, event, args);
}

function leave(endpoint: SocketEndpoint, socket: Socket, room: string): void {
  void socket.leave(room);
  endpoint.release(socket, room);
}

/**
 * Joins or leaves the room a subscription names, when the arguments at `at` are texts; the room
 * is keyed on those arguments only (the K-line topic carries pair and dex that the feed ignores).
 */
function follow(
  endpoint: SocketEndpoint,
  socket: Socket,
  topic: string,
  at: readonly number[],
  room: (...parts: string[]) => string,
): void {
  const roomOf = (args: readonly unknown[]) => {
    const parts = texts(
      at.map((index) => args[index]),
      at.length,
    );
    return parts === null ? null : room(...parts);
  };
  socket.on(`subscribe-${topic}`, (...args: unknown[]) => {
    const name = roomOf(args);
    if (name !== null) join(endpoint, socket, name, `subscribe-${topic}`, args);
  });
  socket.on(`unsubscribe-${topic}`, (...args: unknown[]) => {
    const name = roomOf(args);
    if (name !== null) leave(endpoint, socket, name);
  });
}

/**
 * The subscriptions of both sockets: each topic a client subscribes to is a room it joins, and
 * the live feeds send to rooms only, so a client gets what it subscribed to and nothing else.
 * Each endpoint notes what every connection holds. The monitor subscription follows the user of
 * its token: a new token on the same connection leaves the old user's room.
 */
export const liveRoutes: RouteModule = (_app, { sockets, world }) => {
  const app = sockets.endpoints.app;
  sockets.app.on("connection", (socket) => {
    follow(app, socket, "price", [0, 1], (chain, pair) => rooms.price(chain, pair));
    // The K-line topic carries the pair and dex between chain and token; the feed keys on the token.
    follow(app, socket, "kline", [0, 3], (chain, token) => rooms.kline(chain, token));
    follow(app, socket, "history", [0, 1], (chain, token) => rooms.history(chain, token));
    follow(app, socket, "token-graduated", [0, 1], (chain, token) => rooms.graduated(chain, token));
    follow(app, socket, "wallet-transaction", [0, 1, 2], (chain, wallet, token) =>
      rooms.walletTrade(chain, wallet, token),
    );
    socket.on("subscribe-monitor", (token: unknown) => {
      if (typeof token !== "string") return;
      for (const room of socket.rooms) if (room.startsWith("monitor:")) leave(app, socket, room);
      const user = world.monitorUser(token);
      if (user !== null) join(app, socket, rooms.monitor(user), "subscribe-monitor", [token]);
    });
  });

  const signal = sockets.endpoints.signal;
  sockets.signal.on("connection", (socket) => {
    const topics = (args: readonly unknown[]) =>
      args.filter((arg): arg is string => typeof arg === "string" && arg !== "" && arg.length < 200);
    socket.on("subscribe", (...args: unknown[]) => {
      for (const topic of topics(args)) join(signal, socket, topic, "subscribe", [topic]);
    });
    socket.on("unsubscribe", (...args: unknown[]) => {
      for (const topic of topics(args)) leave(signal, socket, topic);
    });
  });
};
