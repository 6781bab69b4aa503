import type { FastifyInstance } from "fastify";
import type { SocketEndpoints } from "../sockets/attachSockets";
import type { ServerState } from "../state/ServerState";
import type { World } from "../world/World";

/** What route modules share: the world, the sockets and the mode the server runs in. */
export interface ServerContext {
  readonly state: ServerState;
  /** The simulated market and what users do in it, rebuilt at every reset. */
  readonly world: World;
  readonly sockets: SocketEndpoints;
  readonly testMode: boolean;
}

/** A group of routes (and socket handlers) for one area, registered by `registerRoutes`. */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void;
