import type { RouteModule } from "./RouteModule";

/** Readiness probe for scripts and the browser test runner. */
export const healthRoutes: RouteModule = (app) => {
  app.get("/health", async (_request, reply) => reply.header("cache-control", "no-store").send({ ok: true }));
};
