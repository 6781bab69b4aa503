import type { Socket } from "socket.io";
import { rooms } from "../live/rooms";
import type { RouteModule } from "./RouteModule";

/** Texts only: a subscription with anything else in its arguments is ignored. */
function texts(args: readonly unknown[], count: number): string[] | null {
  if (args.length < count) return null;
  const head = args.slice(0, count);
  return head.every((arg): arg is string => typeof arg === "string" && arg !== "" && !arg.includes(":"))
    ? head
    : null;
}

/** Joins or leaves the room a subscription names, when its arguments are texts. */
function follow(socket: Socket, event: string, count: number, room: (...parts: string[]) => string): void {
  socket.on(`subscribe-${event}`, (...args: unknown[]) => {
    const parts = texts(args, count);
    if (parts !== null) void socket.join(room(...parts));
  });
  socket.on(`unsubscribe-${event}`, (...args: unknown[]) => {
    const parts = texts(args, count);
    if (parts !== null) void socket.leave(room(...parts));
  });
}

/**
 * The subscriptions of both sockets: each topic a client subscribes to is a room it joins, and
 * the live feeds send to rooms only, so a client gets what it subscribed to and nothing else.
 * The monitor subscription follows the user of its token: a new token on the same connection
 * leaves the old user's room.
 */
export const liveRoutes: RouteModule = (_app, { sockets, world }) => {
  sockets.app.on("connection", (socket) => {
    follow(socket, "price", 2, (chain, pair) => rooms.price(chain, pair));
    // The K-line and trade topics carry the pair and dex between chain and token; the feeds key on the token.
    socket.on("subscribe-kline", (...args: unknown[]) => {
      const parts = texts([args[0], args[3]], 2);
      if (parts !== null) void socket.join(rooms.kline(parts[0], parts[1]));
    });
    socket.on("unsubscribe-kline", (...args: unknown[]) => {
      const parts = texts([args[0], args[3]], 2);
      if (parts !== null) void socket.leave(rooms.kline(parts[0], parts[1]));
    });
    follow(socket, "history", 2, (chain, token) => rooms.history(chain, token));
    follow(socket, "token-graduated", 2, (chain, token) => rooms.graduated(chain, token));
    follow(socket, "wallet-transaction", 3, (chain, wallet, token) =>
      rooms.walletTrade(chain, wallet, token),
    );
    socket.on("subscribe-monitor", (token: unknown) => {
      if (typeof token !== "string") return;
      for (const room of socket.rooms) if (room.startsWith("monitor:")) void socket.leave(room);
      const user = world.monitorUser(token);
      if (user !== null) void socket.join(rooms.monitor(user));
    });
  });

  sockets.signal.on("connection", (socket) => {
    const topics = (args: readonly unknown[]) =>
      args.filter((arg): arg is string => typeof arg === "string" && arg !== "" && arg.length < 200);
    socket.on("subscribe", (...args: unknown[]) => {
      for (const topic of topics(args)) void socket.join(topic);
    });
    socket.on("unsubscribe", (...args: unknown[]) => {
      for (const topic of topics(args)) void socket.leave(topic);
    });
  });
};
