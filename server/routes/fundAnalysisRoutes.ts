import { fundAnalysisPage } from "../views/fundAnalysisPage";
import type { RouteModule } from "./RouteModule";

/** The public web host's fund-analysis page ("?chain=...&token=..."), which the token page embeds. */
export const fundAnalysisRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { chain?: string; token?: string } }>("/api/fe/faster100", async (request, reply) =>
    reply
      .header("content-type", "text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(fundAnalysisPage(request.query.chain ?? "", request.query.token ?? "")),
  );
};
