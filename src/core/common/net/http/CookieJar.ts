import { type StoredCookie, parseSetCookie } from "./cookieStorage";

/**
 * The in-memory cookie jar of an engine that exposes cookies: the cookies answers set, kept per
 * origin for the life of the process and sent back to that origin. Nothing here is stored.
 */
export class CookieJar {
  private readonly byOrigin = new Map<string, Map<string, string>>();

  /** Keeps the cookies of an answer's "set-cookie" lines for the origin of `url`. */
  saveFromResponse(url: string, setCookies: readonly string[]): void {
    for (const line of setCookies) {
      const cookie = parseSetCookie(line);
      if (cookie) this.put(url, cookie);
    }
  }

  put(url: string, cookie: StoredCookie): void {
    const origin = new URL(url).origin;
    let cookies = this.byOrigin.get(origin);
    if (!cookies) this.byOrigin.set(origin, (cookies = new Map<string, string>()));
    cookies.set(cookie.name, cookie.value);
  }

  /** The cookies held for the origin of `url`. */
  loadForRequest(url: string): StoredCookie[] {
    const cookies = this.byOrigin.get(new URL(url).origin);
    return cookies ? [...cookies].map(([name, value]) => ({ name, value })) : [];
  }

  clear(): void {
    this.byOrigin.clear();
  }
}
