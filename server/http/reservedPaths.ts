/** The JSON API. */
export const API_PREFIX = "/api";

/** Control routes of test mode. */
export const TEST_PREFIX = "/__test";

/** Socket.IO endpoints: the app socket and the signal socket. */
export const SOCKET_PATHS = ["/socket.io", "/portal-ws"] as const;

/** True when `path` is `prefix` itself or lies below it. */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Paths that never fall back to the app's page: a miss there is a real 404. */
export function isReservedPath(path: string): boolean {
  return [API_PREFIX, TEST_PREFIX, ...SOCKET_PATHS].some((prefix) => isUnder(path, prefix));
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
}
