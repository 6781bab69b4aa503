const OPEN_SCHEMES = new Set(["http:", "https:", "tg:", "twitter:"]);

/** The app's own page in the Android store. */
export function storeLink(packageName: string): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

/**
 * Whether the opener may hand the link to the system: web links with a host, Telegram and Twitter
 * links, and the store link of this app. Anything else (javascript:, data:, file:, intent:, other
 * apps' store pages) is refused.
 */
export function isAllowedLink(url: string, packageName: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return parsed.hostname !== "";
  if (OPEN_SCHEMES.has(parsed.protocol)) return true;
  return parsed.protocol === "market:" && url.trim() === storeLink(packageName);
}
