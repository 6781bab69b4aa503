import { hostSettings } from "@/core/common/net/hostSettings";

/**
 * Which addresses an embedded web page may have. The allow-list is a build setting: the origins of
 * `VITE_WEB_VIEW_ORIGINS` (comma-separated), by default the public web host and the invite web host. Release builds
 * take https addresses only; development and test builds also take plain http on this machine,
 * where the local server stands in for the web host.
 */
export interface WebViewPolicy {
  readonly origins: readonly string[];
  readonly allowLocalHttp: boolean;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function originOf(text: string): string | null {
  try {
    return new URL(text.trim()).origin;
  } catch {
    // Not an absolute address: it allows nothing.
    return null;
  }
}

/** The origins of a comma-separated list; entries that are no address are left out. */
export function parseOrigins(list: string): string[] {
  return list
    .split(",")
    .map(originOf)
    .filter((origin): origin is string => origin !== null && origin !== "null");
}

function defaultOrigins(): string {
  const { publicWebHost, inviteWebHost } = hostSettings();
  return `${publicWebHost},${inviteWebHost}`;
}

/** The policy of this build. */
export function webViewPolicy(): WebViewPolicy {
  const env = import.meta.env;
  const configured = typeof env.VITE_WEB_VIEW_ORIGINS === "string" ? env.VITE_WEB_VIEW_ORIGINS : "";
  return {
    origins: parseOrigins(configured.trim() === "" ? defaultOrigins() : configured),
    allowLocalHttp: env.MODE !== "production",
  };
}

/** Whether a web view may load the address under the policy. */
export function isAllowedWebViewUrl(url: string, policy: WebViewPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not an absolute address: nothing to load.
    return false;
  }
  if (!policy.origins.includes(parsed.origin)) return false;
  if (parsed.protocol === "https:") return true;
  return policy.allowLocalHttp && parsed.protocol === "http:" && LOOPBACK_HOSTS.has(parsed.hostname);
}
