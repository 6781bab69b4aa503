import { TEST_PREFIX } from "../../http/reservedPaths";
import { playEventStream, readSteps } from "../../streams/eventStream";
import type { RouteModule } from "../RouteModule";

/**
 * A scripted submission stream (test mode only). POST /__test/stream/play with the body
 * {"steps": [...]} plays the steps (see `StreamStep`); {"status": 401, "json": {...}} refuses with
 * that status and JSON body instead, and {"emptyBody": true} answers 200 with a length of 0.
 */
export const streamTestRoutes: RouteModule = (app) => {
  app.post(`${TEST_PREFIX}/stream/play`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.status === "number" && body.status !== 200) {
      return reply
        .code(body.status)
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(body.json ?? {}));
    }
    if (body.emptyBody === true) return reply.code(200).header("content-length", "0").send("");
    reply.hijack();
    await playEventStream(reply.raw, readSteps(body.steps), request.headers);
    return reply;
  });
};
