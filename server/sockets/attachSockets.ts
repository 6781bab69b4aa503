import type { Server as HttpServer } from "node:http";
import { Server } from "socket.io";
import type { OriginPolicy } from "../http/originPolicy";
import { SocketEndpoint } from "./SocketEndpoint";

/** The Socket.IO servers, all on the one HTTP server of the app. */
export interface SocketEndpoints {
  /** The app socket at "/socket.io". */
  readonly app: Server;
  /** The signal socket at "/portal-ws". */
  readonly signal: Server;
  /** What each endpoint received, and its test controls. */
  readonly endpoints: { readonly app: SocketEndpoint; readonly signal: SocketEndpoint };
  /** Disconnects every client and stops the engines; the HTTP server itself is closed by its owner. */
  close(): void;
}

/**
 * Attaches the Socket.IO servers. Each endpoint is its own `Server` with its own path on the same
 * HTTP server (one Socket.IO server serves one path). Both take the WebSocket transport only and
 * require the "bid" query parameter. A browser opens a websocket to any origin, so the handshake of
 * a page of a foreign origin is refused here, as its HTTP requests are. Event handlers are
 * registered by the route modules, not here.
 */
export function attachSockets(httpServer: HttpServer, origins: OriginPolicy): SocketEndpoints {
  const make = (name: "app" | "signal", path: string) => {
    let endpoint: SocketEndpoint | null = null;
    const server = new Server(httpServer, {
      path,
      serveClient: false,
      transports: ["websocket"],
      allowRequest: (request, callback) => {
        if (origins.judge(request.headers) === "foreign") callback("origin not allowed", false);
        else if (endpoint) endpoint.allowRequest(request, callback);
        else callback(null, true);
      },
    });
    endpoint = new SocketEndpoint(name, server);
    return endpoint;
  };
  const app = make("app", "/socket.io");
  const signal = make("signal", "/portal-ws");
  return {
    app: app.server,
    signal: signal.server,
    endpoints: { app, signal },
    close() {
      // Not `Server.close()`: that also closes the HTTP server, which fastify closes after this,
      // and a second close of a closed server never calls back.
      app.close();
      signal.close();
    },
  };
}
