import { badgeSvg, identiconPng } from "../assets/identicon";
import { TAG_ICON_FILES } from "../config/remoteConfig";
import type { RouteModule } from "./RouteModule";

const CACHE = "public, max-age=86400";

/**
 * The pictures the records point to: a token's logo where the app builds its address from the
 * chain and the token address or logo name (a generated block picture), and the launchpads' tag
 * icons of the remote configuration.
 */
export const assetRoutes: RouteModule = (app) => {
  app.get("/api/market/token/image1/:chain/:file", async (request, reply) => {
    const { chain, file } = request.params as { chain: string; file: string };
    return reply
      .header("cache-control", CACHE)
      .type("image/png")
      .send(identiconPng(`${chain}/${file.replace(/\.png$/, "")}`));
  });

  app.get("/images/svg/meme/:file", async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!TAG_ICON_FILES.includes(file))
      return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
    reply.header("cache-control", CACHE);
    if (file.endsWith(".svg")) return reply.type("image/svg+xml").send(badgeSvg(file));
    // A raster icon (the one ".webp" of the table) is served as a PNG picture; browsers go by its bytes.
    return reply.type("image/png").send(identiconPng(file));
  });
};
