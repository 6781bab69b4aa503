import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import { REVALIDATE, cacheControlFor } from "./cacheControlFor";

const NOT_BUILT =
  "The app has not been built yet. Run `npm run build` (or `npm start`, which builds and serves it), then reload.\n";

export interface AppFiles {
  /** Answers a page request that matched no file: the app's index.html, which routes on its own. */
  sendApp(path: string, reply: FastifyReply): Promise<FastifyReply>;
}

/**
 * Serves the built app from `distDir`. The folder is looked at per request, not once at start,
 * so a server started before the first build (or during a rebuild) serves the app once it exists.
 */
export async function registerAppFiles(
  app: FastifyInstance,
  distDir: string,
  publicDir: string,
): Promise<AppFiles> {
  const isPublicFile = (rel: string): boolean => existsSync(join(publicDir, rel));
  await app.register(fastifyStatic, {
    root: distDir,
    cacheControl: false,
    suppressWarning: true,
    setHeaders(reply, filePath) {
      const rel = relative(distDir, filePath).split(sep).join("/");
      reply.header("cache-control", cacheControlFor(rel, isPublicFile));
    },
  });

  const indexFile = join(distDir, "index.html");
  return {
    async sendApp(path, reply) {
      let html: string;
      try {
        html = await readFile(indexFile, "utf8");
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
        return reply
          .code(503)
          .type("text/plain; charset=utf-8")
          .header("cache-control", "no-store")
          .send(NOT_BUILT);
      }
      // A missing build output is a stale or broken reference; answering with the page would only
      // turn it into a confusing MIME-type error in the browser.
      if (path.startsWith("/assets/"))
        return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
      return reply.code(200).type("text/html; charset=utf-8").header("cache-control", REVALIDATE).send(html);
    },
  };
}
