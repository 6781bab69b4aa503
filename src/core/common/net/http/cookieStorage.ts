import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { openStorage } from "@/framework/storage/storage";

/** The container and key the session cookies are stored under. */
export const COOKIE_CONTAINER = "cookies";
export const COOKIES_KEY = "app_cookies";

/** One stored cookie. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
}

export function cookieContainer(): StorageContainer {
  return openStorage(COOKIE_CONTAINER);
}

/**
 * The stored session cookies, in the order they were stored. A missing key gives none; so does a
 * stored value that is not a list of {name, value} texts (logged, and left in place).
 */
export function readStoredCookies(): StoredCookie[] {
  const stored = cookieContainer().read(COOKIES_KEY);
  if (stored === null) return [];
  try {
    if (!Array.isArray(stored)) throw new TypeError("the stored cookies are not a list");
    return stored.map((entry: unknown) => {
      const { name, value } = (entry ?? {}) as { name?: unknown; value?: unknown };
      if (typeof name !== "string" || typeof value !== "string") {
        throw new TypeError("a stored cookie is not a {name, value} pair of texts");
      }
      return { name, value };
    });
  } catch (error) {
    debugLog(`Error loading cookies: ${errorText(error)}`);
    return [];
  }
}

/** The stored session cookies (for the streamed submissions, which read them afresh every time). */
export function loadCookiesFromStorage(): Promise<StoredCookie[]> {
  return Promise.resolve(readStoredCookies());
}

/** Replaces the stored cookies; a storage failure is logged, never thrown. */
export async function storeCookies(cookies: readonly StoredCookie[]): Promise<void> {
  try {
    await cookieContainer().write(
      COOKIES_KEY,
      cookies.map(({ name, value }) => ({ name, value })),
    );
  } catch (error) {
    debugLog(`Error storing cookies: ${errorText(error)}`);
  }
}

export async function removeStoredCookies(): Promise<void> {
  try {
    await cookieContainer().remove(COOKIES_KEY);
  } catch (error) {
    debugLog(`Error removing cookies: ${errorText(error)}`);
  }
}

/** "name=value; name2=value2", the form of a "cookie" header. */
export function cookieHeaderText(cookies: readonly StoredCookie[]): string {
  return cookies.map(({ name, value }) => `${name}=${value}`).join("; ");
}

/**
 * The cookie of one "set-cookie" line: the text before the first ";", split at its first "=" (a
 * value may itself hold "="), both parts trimmed. Null for a line without "=".
 */
export function parseSetCookie(line: string): StoredCookie | null {
  const pair = line.split(";", 1)[0] ?? "";
  const at = pair.indexOf("=");
  if (at < 0) return null;
  return { name: pair.slice(0, at).trim(), value: pair.slice(at + 1).trim() };
}

/** The pairs of a "cookie" header text, in order. */
export function parseCookieHeader(text: string): StoredCookie[] {
  return text
    .split(";")
    .map((part) => parseSetCookie(part))
    .filter((cookie): cookie is StoredCookie => cookie !== null && cookie.name !== "");
}
