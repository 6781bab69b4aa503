import Fastify, { type FastifyInstance } from "fastify";
import { isReservedPath, pathOf } from "../http/reservedPaths";
import { publicDir } from "../paths";
import { registerAppFiles } from "./registerAppFiles";

/**
 * The built app on an origin of its own (the two-origin mode): its files and, for any other page
 * address, its page; nothing else. The app's API, streams and sockets are on the main server, which
 * allows this origin.
 */
export async function createAppOriginServer(distDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const files = await registerAppFiles(app, distDir, publicDir);
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    // The API and the sockets are the main server's: here they are plain misses, not the page.
    if ((request.method !== "GET" && request.method !== "HEAD") || isReservedPath(path)) {
      return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
    }
    return files.sendApp(path, reply);
  });
  await app.ready();
  return app;
}
