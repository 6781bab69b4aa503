import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { createAppOriginServer } from "./app-files/appOriginServer";
import { registerAppFiles } from "./app-files/registerAppFiles";
import { installErrorHandling } from "./http/installErrorHandling";
import { OriginPolicy, installOriginPolicy } from "./http/originPolicy";
import { defaultDistDir, publicDir } from "./paths";
import { registerRoutes } from "./routes/registerRoutes";
import { type SocketEndpoints, attachSockets } from "./sockets/attachSockets";
import { ServerState } from "./state/ServerState";
import { World } from "./world/World";

/** The server listens on the loopback interface only, in every mode. */
export const HOST = "127.0.0.1";
/**
 * The host name of the app's own origin in the two-origin mode: another site than the API's
 * 127.0.0.1 (as an app's web view origin is to the maker's host), on the same loopback interface.
 */
export const APP_ORIGIN_HOST = "localhost";

export interface ServerOptions {
  /** Adds the control routes and runs the world on a manual clock. */
  testMode?: boolean;
  /** The built app; a relative path resolves against the working directory. Default: the repo's "dist". */
  distDir?: string;
  /**
   * The two-origin mode: this build of the app (made with its API, stream and socket hosts set to
   * this server) is also served on an origin of its own, http://localhost and the port `listen` is
   * given, and that origin alone may call the API, the streams and the sockets across origins, with
   * the session cookie.
   */
  appOrigin?: { readonly distDir: string };
}

export interface LocalServer {
  readonly app: FastifyInstance;
  readonly sockets: SocketEndpoints;
  readonly state: ServerState;
  readonly world: World;
  readonly testMode: boolean;
  readonly distDir: string;
  /**
   * Starts listening on 127.0.0.1 (port 0 picks a free one) and gives the base URL, ending in "/".
   * In the two-origin mode the app's own origin listens on `appPort` (0: a free one) as well.
   */
  listen(port?: number, appPort?: number): Promise<string>;
  /** The app's own origin's base URL once listening in the two-origin mode, ending in "/"; else null. */
  readonly appUrl: string | null;
  /** Disconnects the sockets, stops the timers and closes the HTTP server. */
  close(): Promise<void>;
}

export async function createServer(options: ServerOptions = {}): Promise<LocalServer> {
  const testMode = options.testMode ?? false;
  const distDir = resolve(options.distDir ?? defaultDistDir);
  const app = Fastify({ logger: false });
  const origins = new OriginPolicy();
  installOriginPolicy(app, origins, testMode);
  const sockets = attachSockets(app.server, origins);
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
  const appServer = options.appOrigin
    ? await createAppOriginServer(resolve(options.appOrigin.distDir))
    : null;
  let appUrl: string | null = null;

  return {
    app,
    sockets,
    state,
    world,
    testMode,
    distDir,
    get appUrl() {
      return appUrl;
    },
    async listen(port = 0, appPort = 0) {
      // The app's origin first: once the main server answers, everything is up.
      if (appServer) {
        await appServer.listen({ host: HOST, port: appPort });
        const appAddress = appServer.server.address() as AddressInfo;
        origins.setAppOrigin(`http://${APP_ORIGIN_HOST}:${appAddress.port}`);
        appUrl = `http://${APP_ORIGIN_HOST}:${appAddress.port}/`;
      }
      await app.listen({ host: HOST, port });
      const address = app.server.address() as AddressInfo;
      return `http://${HOST}:${address.port}/`;
    },
    async close() {
      await appServer?.close();
      await app.close();
    },
  };
}
