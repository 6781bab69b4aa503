import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { registerAppFiles } from "./app-files/registerAppFiles";
import { installErrorHandling } from "./http/installErrorHandling";
import { defaultDistDir, publicDir } from "./paths";
import { registerRoutes } from "./routes/registerRoutes";
import { type SocketEndpoints, attachSockets } from "./sockets/attachSockets";
import { ServerState } from "./state/ServerState";
import { World } from "./world/World";

/** The server listens on the loopback interface only, in every mode. */
export const HOST = "127.0.0.1";

export interface ServerOptions {
  /** Adds the control routes and runs the world on a manual clock. */
  testMode?: boolean;
  /** The built app; a relative path resolves against the working directory. Default: the repo's "dist". */
  distDir?: string;
}

export interface LocalServer {
  readonly app: FastifyInstance;
  readonly sockets: SocketEndpoints;
  readonly state: ServerState;
  readonly world: World;
  readonly testMode: boolean;
  readonly distDir: string;
  /** Starts listening on 127.0.0.1 (port 0 picks a free one) and gives the base URL, ending in "/". */
  listen(port?: number): Promise<string>;
  /** Disconnects the sockets, stops the timers and closes the HTTP server. */
  close(): Promise<void>;
}

export async function createServer(options: ServerOptions = {}): Promise<LocalServer> {
  const testMode = options.testMode ?? false;
  const distDir = resolve(options.distDir ?? defaultDistDir);
  const app = Fastify({ logger: false });
  const sockets = attachSockets(app.server);
  const state = new ServerState(testMode);
  const world = new World(state, sockets);

  const appFiles = await registerAppFiles(app, distDir, publicDir);
  installErrorHandling(app, appFiles);
  registerRoutes(app, { state, world, sockets, testMode });

  // Sockets first: an open websocket would keep the HTTP server from closing.
  app.addHook("preClose", (done) => {
    sockets.close();
    done();
  });
  app.addHook("onClose", (_instance, done) => {
    state.dispose();
    done();
  });

  // The first reset builds the world the same way every later reset does.
  state.reset();
  await app.ready();

  return {
    app,
    sockets,
    state,
    world,
    testMode,
    distDir,
    async listen(port = 0) {
      await app.listen({ host: HOST, port });
      const address = app.server.address() as AddressInfo;
      return `http://${HOST}:${address.port}/`;
    },
    async close() {
      await app.close();
    },
  };
}
