import type { FastifyReply, FastifyRequest } from "fastify";

/** The login cookie of the local server: HttpOnly, on the whole site, for the browser to keep. */
export const SESSION_COOKIE = "quibo_session";

/** Sets the login cookie for a user (the routes of the account screens call this on login). */
export function setSessionCookie(reply: FastifyReply, user: string): FastifyReply {
  return reply.header(
    "set-cookie",
    `${SESSION_COOKIE}=${encodeURIComponent(user)}; Path=/; HttpOnly; SameSite=Lax`,
  );
}

/** Ends the session in the browser: the cookie expires at once. */
export function clearSessionCookie(reply: FastifyReply): FastifyReply {
  return reply.header("set-cookie", `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}

/** The user of the request's login cookie, or null. */
export function sessionUser(request: FastifyRequest): string | null {
  const header = request.headers.cookie ?? "";
  for (const part of header.split(";")) {
    const at = part.indexOf("=");
    if (at < 0 || part.slice(0, at).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(at + 1).trim();
    if (value === "") return null;
    try {
      return decodeURIComponent(value);
    } catch {
      // A cookie that is not percent-encoding was not set by this server: no session.
      return null;
    }
  }
  return null;
}
