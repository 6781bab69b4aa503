import { failureEnvelope, sendOk } from "../../http/envelope";
import { TEST_PREFIX, pathOf } from "../../http/reservedPaths";
import { MAX_TICKS_PER_SECOND } from "../../live/LiveFeeds";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

function integer(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

/**
 * Test mode's controls of the API (only with --test): forced answers on a path, the
 * configuration document, the version answer and the price tick rate.
 *
 * - POST /__test/force {"path", "status"?, "code"?, "message"?, "times"?}: the next `times`
 *   requests of the path (every one when absent) get that HTTP status and, in the envelope, that
 *   code and message; POST /__test/force/clear drops every forced answer.
 * - POST /__test/config {"document": any} serves that document; {"status", "body"} a raw answer.
 * - POST /__test/version {"version": {...}} is the next version answers' data.
 * - POST /__test/ticks {"perSecond": 1..1000} sets the price tick rate.
 */
export const apiTestRoutes: RouteModule = (app, { world }) => {
  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(`${TEST_PREFIX}/`)) return;
    const forced = world.controls.take(path);
    if (forced === null) return;
    await reply
      .code(forced.status)
      .type("application/json; charset=utf-8")
      .send(failureEnvelope(forced.code, { en: forced.message, cn: forced.message }));
  });

  app.post(`${TEST_PREFIX}/force`, async (request, reply) => {
    const body = bodyObject(request.body);
    if (typeof body.path !== "string" || !body.path.startsWith("/"))
      throw badRequest('"path" must be a path');
    const status = body.status === undefined ? 200 : integer(body.status, "status", 100, 599);
    const code = body.code === undefined ? status : integer(body.code, "code", -1_000_000, 1_000_000_000);
    const message = typeof body.message === "string" ? body.message : `Forced ${code}`;
    const times = body.times === undefined ? null : integer(body.times, "times", 1, 1_000_000);
    world.controls.forced.set(body.path, { status, code, message, remaining: times });
    return sendOk(reply, true);
  });

  app.post(`${TEST_PREFIX}/force/clear`, async (_request, reply) => {
    world.controls.forced.clear();
    return sendOk(reply, true);
  });

  app.post(`${TEST_PREFIX}/config`, async (request, reply) => {
    const body = bodyObject(request.body);
    if (Object.hasOwn(body, "document"))
      world.controls.config = { kind: "document", document: body.document };
    else if (typeof body.body === "string") {
      world.controls.config = {
        kind: "raw",
        status: integer(body.status ?? 200, "status", 100, 599),
        body: body.body,
      };
    } else world.controls.config = null;
    return sendOk(reply, true);
  });

  app.post(`${TEST_PREFIX}/version`, async (request, reply) => {
    const version = bodyObject(request.body).version;
    if (version !== null && (typeof version !== "object" || Array.isArray(version))) {
      throw badRequest('"version" must be an object or null');
    }
    world.controls.appVersion = version as Record<string, unknown> | null;
    return sendOk(reply, true);
  });

  app.post(`${TEST_PREFIX}/ticks`, async (request, reply) => {
    const perSecond = integer(bodyObject(request.body).perSecond, "perSecond", 1, MAX_TICKS_PER_SECOND);
    world.live.setTickRate(perSecond);
    return sendOk(reply, { perSecond: world.live.tickRate });
  });
};
