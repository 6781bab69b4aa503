import { ApiFailure } from "../../http/envelope";

/** A control route's refusal of its body: HTTP 400 with the text. */
export function badRequest(en: string): ApiFailure {
  return new ApiFailure(400, { en, cn: "参数无效" }, 400);
}

/** A control route's body as a plain object; a missing body counts as `{}`. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw badRequest("The body must be a JSON object");
  return body as Record<string, unknown>;
}
