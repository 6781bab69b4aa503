import { identiconPng } from "../assets/identicon";
import type { RouteModule } from "./RouteModule";

/** The profile pictures that wallet profiles point to: a generated picture for any name. */
export const avatarRoutes: RouteModule = (app) => {
  app.get("/images/avatar/:file", async (request, reply) => {
    const { file } = request.params as { file: string };
    return reply
      .header("cache-control", "public, max-age=86400")
      .type("image/png")
      .send(identiconPng(`avatar/${file.replace(/\.png$/, "")}`));
  });
};
