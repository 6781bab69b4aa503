import type { Endpoint } from "../Endpoint";
import { ParamError } from "../params/ParamError";
import { rawQuery } from "../params/rawQuery";
import { apiEndpoints } from "../routeTable";

export type MatchResult =
  | { readonly ok: true; readonly name: string; readonly endpoint: Endpoint; readonly input: unknown }
  | { readonly ok: false; readonly error: string };

/**
 * Checks one request against the API table without a server: the endpoint of its verb and path,
 * and its query and body read by that endpoint's parameters. `url` may be a whole address or a
 * path with its query; `body` is the decoded JSON body (undefined for none).
 */
export function matchRequest(method: string, url: string, body?: unknown): MatchResult {
  const path = pathOnly(url);
  const found = apiEndpoints.find(
    ({ endpoint }) => endpoint.path === path && endpoint.method === method.toUpperCase(),
  );
  if (found === undefined) {
    const other = apiEndpoints.find(({ endpoint }) => endpoint.path === path);
    return {
      ok: false,
      error:
        other === undefined
          ? `No endpoint ${path}`
          : `${path} takes ${other.endpoint.method}, not ${method.toUpperCase()}`,
    };
  }
  try {
    return {
      ok: true,
      name: found.name,
      endpoint: found.endpoint,
      input: found.endpoint.read(rawQuery(url), body),
    };
  } catch (error) {
    if (error instanceof ParamError) return { ok: false, error: error.message };
    throw error;
  }
}

function pathOnly(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "");
  const query = withoutOrigin.indexOf("?");
  return query < 0 ? withoutOrigin : withoutOrigin.slice(0, query);
}
