/**
 * The server addresses the app talks to, read from the build's `VITE_*` variables. Every one
 * defaults to the origin the app was loaded from (the local server serves the app, the API, the
 * streams and both sockets on one port), so a build without the variables never leaves it. A
 * release build and a pre-release build differ only in the values their env files give; the code
 * holds no production address.
 *
 * | Variable                   | Setting           |
 * |----------------------------|-------------------|
 * | VITE_API_HOST              | `apiHost`         |
 * | VITE_STREAM_HOST           | `streamHost`      |
 * | VITE_PUBLIC_WEB_HOST       | `publicWebHost`   |
 * | VITE_SIGNAL_SOCKET_HOST    | `signalSocketHost`|
 * | VITE_APP_SOCKET_HOST       | `appSocketHost`   |
 * | VITE_APP_SOCKET_HOST_1     | `appSocketHost1`  |
 * | VITE_RESOURCE_CDN_HOST     | `resourceCdnHost` |
 * | VITE_INVITE_WEB_HOST       | `inviteWebHost`   |
 */
export interface HostSettings {
  /** Origin of the JSON API (session cookies and headers go here). */
  readonly apiHost: string;
  /** Origin of the order submissions' event streams and their warm-up (session cookies go here too). */
  readonly streamHost: string;
  /** Origin of the public web addresses: the story and translation service, "/config.json". */
  readonly publicWebHost: string;
  readonly signalSocketHost: string;
  readonly appSocketHost: string;
  readonly appSocketHost1: string;
  /** Origin of the resource CDN that serves uploaded logos and resizes them on request. */
  readonly resourceCdnHost: string;
  /** Origin of the invite web site: the invite links' page and the network test page. */
  readonly inviteWebHost: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim().replace(/\/+$/, "") : "";
}

/** The origin of the page, or the empty text outside a browser (Node tools give their own hosts). */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === "string" && location.origin !== "null" ? location.origin : "";
}

function buildSettings(): HostSettings {
  const env = import.meta.env;
  const origin = pageOrigin();
  const or = (value: unknown) => text(value) || origin;
  return {
    apiHost: or(env.VITE_API_HOST),
    streamHost: or(env.VITE_STREAM_HOST),
    publicWebHost: or(env.VITE_PUBLIC_WEB_HOST),
    signalSocketHost: or(env.VITE_SIGNAL_SOCKET_HOST),
    appSocketHost: or(env.VITE_APP_SOCKET_HOST),
    appSocketHost1: or(env.VITE_APP_SOCKET_HOST_1),
    resourceCdnHost: or(env.VITE_RESOURCE_CDN_HOST),
    inviteWebHost: or(env.VITE_INVITE_WEB_HOST),
  };
}

let current: HostSettings | null = null;

/** The hosts of this build. */
export function hostSettings(): HostSettings {
  current ??= buildSettings();
  return current;
}

/**
 * Points every host at other origins: Node tools and tests, which have no page origin, aim them at
 * a local server they started. Null goes back to the build's settings.
 */
export function setHostSettings(next: Partial<HostSettings> | null): void {
  current = next === null ? null : { ...buildSettings(), ...next };
}

/** Every host at one origin (a local server started by a test or a tool). */
export function hostsAt(origin: string): HostSettings {
  const base = text(origin);
  return {
    apiHost: base,
    streamHost: base,
    publicWebHost: base,
    signalSocketHost: base,
    appSocketHost: base,
    appSocketHost1: base,
    resourceCdnHost: base,
    inviteWebHost: base,
  };
}

/**
 * The session hosts' origins under the current settings, and the last address asked about: an
 * order's request asks twice (for its headers, then for its credentials).
 */
let session: {
  settings: HostSettings;
  origins: (string | null)[];
  url: string | null;
  result: boolean;
} | null = null;

/**
 * True when the URL lies on the API or the stream host: only those get the session's cookies. A
 * relative address lies on the page's origin.
 */
export function isSessionHost(url: string): boolean {
  const settings = hostSettings();
  if (session?.settings !== settings) {
    const origins = [originOf(settings.apiHost), originOf(settings.streamHost)];
    session = { settings, origins, url: null, result: false };
  }
  if (session.url !== url) {
    const origin = originOf(url);
    session.url = url;
    session.result = origin !== null && session.origins.includes(origin);
  }
  return session.result;
}

/** True when the URL lies on the API host: only its answers may set the session's cookies. */
export function isApiHost(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(hostSettings().apiHost);
}

function originOf(url: string): string | null {
  try {
    return new URL(url, (globalThis as { location?: { href?: string } }).location?.href).origin;
  } catch {
    // Not an address: it names no host of ours.
    return null;
  }
}
