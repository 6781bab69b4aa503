import type { RouteModule } from "./RouteModule";

/** The remote configuration document the app reads at start-up. */
export const configRoutes: RouteModule = (app) => {
  app.get("/config.json", async (_request, reply) =>
    reply.type("application/json; charset=utf-8").header("cache-control", "no-cache").send({}),
  );
};
