import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ApiFailure, sendOk } from "../http/envelope";
import type { Endpoint } from "./Endpoint";
import { ParamError } from "./params/ParamError";
import { rawQuery } from "./params/rawQuery";

/** What a handler may use of its request besides the checked input. */
export interface ApiCall {
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
}

/**
 * What an endpoint's handler returns: the envelope's `data` (undefined is null), or nothing at
 * all for a streamed answer that the handler wrote itself.
 */
export type Handler<I> = (input: I, call: ApiCall) => unknown;

const served = new WeakMap<FastifyInstance, Set<Endpoint>>();

/** A refusal of the request's parameters, in the envelope. */
export function badParameters(message: string): ApiFailure {
  return new ApiFailure(400, { en: message, cn: "参数无效" }, 400);
}

/**
 * Answers one endpoint of the table: the request's query and body are read by the endpoint's
 * parameters first (a misfit is refused in the envelope and no handler runs), then the handler's
 * result goes out as the envelope's data. A handler that answered on its own (a stream) returns
 * after sending.
 */
export function serveEndpoint<I>(app: FastifyInstance, endpoint: Endpoint<I>, handler: Handler<I>): void {
  const set = served.get(app) ?? new Set<Endpoint>();
  served.set(app, set);
  if (set.has(endpoint)) throw new Error(`${endpoint.method} ${endpoint.path} is served twice`);
  set.add(endpoint);
  app.route({
    method: endpoint.method,
    url: endpoint.path,
    handler: async (request, reply) => {
      let input: I;
      try {
        input = endpoint.read(rawQuery(request.url), request.body);
      } catch (error) {
        if (error instanceof ParamError) throw badParameters(error.message);
        throw error;
      }
      const data = await handler(input, { request, reply });
      if (reply.sent) return reply;
      return sendOk(reply, data);
    },
  });
}

/** The endpoints that route modules have registered on `app`. */
export function servedEndpoints(app: FastifyInstance): ReadonlySet<Endpoint> {
  return served.get(app) ?? new Set();
}
