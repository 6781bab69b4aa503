import type { FastifyReply, FastifyRequest } from "fastify";
import { okEnvelope, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { sessionUser, setSessionCookie } from "../../http/sessionCookie";
import type { RouteModule } from "../RouteModule";

/** How /__test/http/reply answers: taken from the JSON body of a POST, else from the query. */
interface ReplyScript {
  status: number;
  /** The raw body text, sent as it is. */
  body: string;
  setCookies: string[];
  contentType: string;
}

function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === "string");
  return typeof value === "string" ? [value] : [];
}

function script(request: FastifyRequest): ReplyScript {
  const source = (
    request.method === "POST" && typeof request.body === "object" && request.body !== null
      ? request.body
      : request.query
  ) as Record<string, unknown>;
  const status = Number(source.status ?? 200);
  return {
    status: Number.isInteger(status) && status >= 100 && status < 600 ? status : 200,
    body: typeof source.body === "string" ? source.body : "",
    setCookies: list(source.setCookie),
    contentType: typeof source.type === "string" ? source.type : "application/json; charset=utf-8",
  };
}

/** An envelope whose JSON text is exactly `chars` characters long (at least the envelope's own size). */
export function envelopeOfLength(chars: number): string {
  const empty = JSON.stringify(okEnvelope({ pad: "" }));
  return JSON.stringify(okEnvelope({ pad: "x".repeat(Math.max(0, chars - empty.length)) }));
}

function echo(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { cookie, accept, proplatform } = request.headers;
  return sendOk(reply, {
    method: request.method,
    url: request.url,
    headers: {
      cookie: cookie ?? null,
      accept: accept ?? null,
      "content-type": request.headers["content-type"] ?? null,
      proPlatform: proplatform ?? null,
    },
    body: request.body ?? null,
    user: sessionUser(request),
  });
}

/**
 * Scripted answers for the HTTP client's tests (test mode only): any status, any body text, any
 * "set-cookie" lines; an echo of what a request carried; bodies of an exact length; slow and
 * broken answers; and the login cookie.
 */
export const httpTestRoutes: RouteModule = (app, { world }) => {
  const base = `${TEST_PREFIX}/http`;

  app.route({
    method: ["GET", "POST"],
    url: `${base}/reply`,
    handler: async (request, reply) => {
      const { status, body, setCookies, contentType } = script(request);
      if (setCookies.length > 0) reply.header("set-cookie", setCookies);
      return reply.code(status).type(contentType).send(body);
    },
  });

  app.route({
    method: ["GET", "POST"],
    url: `${base}/echo`,
    handler: async (request, reply) => echo(request, reply),
  });

  app.get(`${base}/sized`, async (request, reply) => {
    const chars = Number((request.query as Record<string, unknown>).chars ?? 0);
    return reply.type("application/json; charset=utf-8").send(envelopeOfLength(chars));
  });

  /** Answers after `ms` milliseconds of real time (time-outs and cancellation). */
  app.route({
    method: ["GET", "POST"],
    url: `${base}/slow`,
    handler: async (request, reply) => {
      const ms = Math.min(Number((request.query as Record<string, unknown>).ms ?? 1000), 60_000);
      await new Promise((resolve) => setTimeout(resolve, ms));
      return sendOk(reply, { waited: ms });
    },
  });

  /** Announces a long body, sends a piece of it and drops the connection. */
  app.get(`${base}/broken`, (_request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
    raw.write('{"code":0,"data":');
    setTimeout(() => raw.socket?.destroy(), 20);
  });

  /**
   * Signs a user in: the answer sets the login cookie, whose value is the user's name, and the
   * API takes it as that user's session (an e-mail, or the name at "test.local").
   */
  app.post(`${TEST_PREFIX}/session/login`, async (request, reply) => {
    const given = (request.body as Record<string, unknown> | undefined)?.user;
    const user = typeof given === "string" && given !== "" ? given : "test-user";
    world.users.startSession(world.users.ensure(user.includes("@") ? user : `${user}@test.local`), user);
    setSessionCookie(reply, user);
    return sendOk(reply, true);
  });
};
