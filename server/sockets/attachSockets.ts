import type { Server as HttpServer } from "node:http";
import { Server } from "socket.io";

/** The Socket.IO servers, all on the one HTTP server of the app. */
export interface SocketEndpoints {
  /** The app socket at "/socket.io". */
  readonly app: Server;
  /** Disconnects every client and stops the engines; the HTTP server itself is closed by its owner. */
  close(): void;
}

/**
 * Attaches the Socket.IO servers. Each endpoint is its own `Server` with its own path on the same
 * HTTP server (one Socket.IO server serves one path); the signal socket at "/portal-ws" joins the
 * list here the same way. Event handlers are registered by the route modules, not here.
 */
export function attachSockets(httpServer: HttpServer): SocketEndpoints {
  const app = new Server(httpServer, { path: "/socket.io", serveClient: false });
  const servers: Server[] = [app];
  return {
    app,
    close() {
      // Not `Server.close()`: that also closes the HTTP server, which fastify closes after this,
      // and a second close of a closed server never calls back.
      for (const server of servers) {
        server.disconnectSockets(true);
        server.engine.close();
      }
    },
  };
}
