import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import type { SocketEndpoint } from "../../sockets/SocketEndpoint";
import type { RouteModule } from "../RouteModule";

/**
 * Control of the two socket endpoints (test mode only), ":name" being "app" or "signal":
 * GET events (what clients sent, with "?event=" to filter), DELETE events (and the closed
 * connections), GET connections (each with its "bid", opening and closing time), POST emit
 * {"event", "args": [...]}, POST drop {"downMs"?, "bid"?} (drop every connection, or with "bid" only that
 * client's, and refuse them for a while), POST disconnect (close every connection gracefully, as a restarting server does), POST up, GET clients (the "bid" of each connected client), GET subscriptions (each
 * connection with the subscriptions it holds now, "?bid=" to filter).
 */
export const socketTestRoutes: RouteModule = (app, { sockets }) => {
  const base = `${TEST_PREFIX}/sockets/:name`;
  const endpointOf = (params: unknown): SocketEndpoint => {
    const name = (params as { name?: string }).name;
    if (name === "app" || name === "signal") return sockets.endpoints[name];
    throw new ApiFailure(404, { en: `No socket endpoint "${String(name)}"`, cn: "没有该连接" }, 404);
  };
  const body = (value: unknown) => (value ?? {}) as Record<string, unknown>;

  app.get(`${base}/events`, async (request, reply) => {
    const event = (request.query as { event?: string }).event;
    return sendOk(reply, endpointOf(request.params).events(event));
  });
  app.delete(`${base}/events`, async (request, reply) => {
    endpointOf(request.params).clearEvents();
    return sendOk(reply, true);
  });
  app.get(`${base}/connections`, async (request, reply) =>
    sendOk(reply, endpointOf(request.params).connections()),
  );
  app.get(`${base}/subscriptions`, async (request, reply) => {
    const bid = (request.query as { bid?: string }).bid;
    const all = endpointOf(request.params).subscriptions();
    return sendOk(reply, bid === undefined ? all : all.filter((record) => record.bid === bid));
  });
  app.get(`${base}/clients`, async (request, reply) => sendOk(reply, endpointOf(request.params).bids()));
  app.post(`${base}/emit`, async (request, reply) => {
    const { event, args } = body(request.body);
    if (typeof event !== "string" || event === "") {
      throw new ApiFailure(400, { en: '"event" must be a text', cn: "参数无效" }, 400);
    }
    endpointOf(request.params).emit(event, Array.isArray(args) ? args : []);
    return sendOk(reply, true);
  });
  app.post(`${base}/drop`, async (request, reply) => {
    const { downMs: given, bid } = body(request.body);
    const downMs = Number(given ?? 0);
    const down = Number.isFinite(downMs) && downMs > 0 ? downMs : 0;
    if (typeof bid === "string" && bid !== "") endpointOf(request.params).dropClient(bid, down);
    else endpointOf(request.params).drop(down);
    return sendOk(reply, true);
  });
  app.post(`${base}/disconnect`, async (request, reply) => {
    endpointOf(request.params).disconnectAll();
    return sendOk(reply, true);
  });
  app.post(`${base}/up`, async (request, reply) => {
    endpointOf(request.params).up();
    return sendOk(reply, true);
  });
};
