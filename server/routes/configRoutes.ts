import { remoteConfig } from "../config/remoteConfig";
import type { RouteModule } from "./RouteModule";

/** The remote configuration document the app reads at start-up, outside the envelope. */
export const configRoutes: RouteModule = (app, { world }) => {
  app.get("/config.json", async (request, reply) => {
    reply.header("cache-control", "no-cache");
    const override = world.controls.config;
    if (override?.kind === "raw") {
      return reply.code(override.status).type("application/json; charset=utf-8").send(override.body);
    }
    const document =
      override?.kind === "document"
        ? override.document
        : remoteConfig(`http://${request.headers.host ?? "127.0.0.1"}`);
    return reply.type("application/json; charset=utf-8").send(JSON.stringify(document));
  });
};
