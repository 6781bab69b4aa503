import type { IncomingHttpHeaders, ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import { sendFailure, sendOk } from "./envelope";
import { API_PREFIX, TEST_PREFIX, isUnder, pathOf } from "./reservedPaths";

/** How long a browser may keep the answer to a preflight, in seconds. */
const PREFLIGHT_MAX_AGE_S = 600;
/** How many refused requests test mode keeps for journeys to look at. */
const REFUSED_KEPT = 100;

/** A request refused for its origin, as test mode reports it: the names of its cookies, never values. */
export interface RefusedRequest {
  readonly origin: string;
  readonly method: string;
  readonly path: string;
  readonly cookieNames: readonly string[];
}

function cookieNames(header: string | undefined): string[] {
  return (header ?? "")
    .split(";")
    .map((part) => part.slice(0, part.indexOf("=") < 0 ? undefined : part.indexOf("=")).trim())
    .filter((name) => name !== "");
}

/**
 * Who may call the server from a page: its own origin (the app it serves, the fixture pages) and,
 * in the two-origin mode, the one origin that serves the app on its own. Any other origin is
 * refused before a handler runs, so a page elsewhere can neither read an answer nor act with the
 * session cookie a browser might send along.
 */
export class OriginPolicy {
  private appOrigin: string | null = null;
  /** The latest refused requests, oldest first. */
  readonly refused: RefusedRequest[] = [];

  /** The origin of the app served apart (null: none, every page comes from this server). */
  get app(): string | null {
    return this.appOrigin;
  }

  setAppOrigin(origin: string | null): void {
    this.appOrigin = origin;
  }

  /**
   * What a request's "origin" header makes of it: none sent (not from a page, or a same-origin
   * GET), this server's own origin, the app's origin, or a foreign one.
   */
  judge(headers: IncomingHttpHeaders): "none" | "same" | "app" | "foreign" {
    const origin = headers.origin;
    if (origin === undefined) return "none";
    if (headers.host !== undefined && origin === `http://${headers.host}`) return "same";
    if (this.appOrigin !== null && origin === this.appOrigin) return "app";
    return "foreign";
  }
}

/**
 * A set-cookie line in the form a browser keeps for a page of another site and sends back with its
 * credentialed requests: SameSite=None with Secure (loopback addresses count as secure), and
 * Partitioned, so the cookie is the app's alone: kept under the app's site and never sent when a
 * page of any other site calls the server.
 */
export function crossSiteCookie(line: string): string {
  const parts = line
    .split(";")
    .map((part) => part.trim())
    .filter((part) => !/^(samesite|secure|partitioned)(=|$)/i.test(part));
  return [...parts, "SameSite=None", "Secure", "Partitioned"].join("; ");
}

/** The headers that let the app's origin read an answer and send the session along. */
function allowAppOrigin(response: ServerResponse, origin: string): void {
  response.setHeader("access-control-allow-origin", origin);
  response.setHeader("access-control-allow-credentials", "true");
  response.setHeader("vary", "origin");
}

/**
 * Applies the policy to every HTTP request of `app`: the app's origin gets CORS with credentials
 * (its preflights are answered here, for the verbs and headers the app sends) and its cookies in
 * the form a browser sends to another site; a foreign origin is refused with 403. The headers go
 * on the raw response, so answers written raw (the event streams) carry them too. In test mode,
 * GET /__test/origins/refused lists the refused requests with the names of the cookies they came with.
 */
export function installOriginPolicy(app: FastifyInstance, policy: OriginPolicy, testMode: boolean): void {
  if (testMode)
    app.get(`${TEST_PREFIX}/origins/refused`, async (_request, reply) => sendOk(reply, policy.refused));

  app.addHook("onRequest", async (request, reply) => {
    const verdict = policy.judge(request.headers);
    if (verdict === "foreign") {
      const path = pathOf(request.url);
      policy.refused.push({
        origin: request.headers.origin ?? "",
        method: request.method,
        path,
        cookieNames: cookieNames(request.headers.cookie),
      });
      if (policy.refused.length > REFUSED_KEPT) policy.refused.shift();
      const texts = { en: "This origin may not call the server", cn: "不允许的来源" };
      if (isUnder(path, API_PREFIX)) return sendFailure(reply, 403, texts, 403);
      return reply.code(403).type("text/plain; charset=utf-8").send(`${texts.en}\n`);
    }
    if (verdict !== "app") return;
    allowAppOrigin(reply.raw, request.headers.origin ?? "");
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined) {
      return reply
        .code(204)
        .header("access-control-allow-methods", "GET, POST")
        .header("access-control-allow-headers", request.headers["access-control-request-headers"] ?? "")
        .header("access-control-max-age", String(PREFLIGHT_MAX_AGE_S))
        .send();
    }
  });

  app.addHook("onSend", async (request, reply, payload) => {
    if (policy.judge(request.headers) !== "app") return payload;
    const cookies = reply.getHeader("set-cookie");
    if (cookies === undefined) return payload;
    const lines = (Array.isArray(cookies) ? cookies : [String(cookies)]).map(crossSiteCookie);
    reply.removeHeader("set-cookie");
    reply.header("set-cookie", lines);
    return payload;
  });
}
