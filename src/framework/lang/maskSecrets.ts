/**
 * Masking of secrets in every text that leaves the app's memory for a person's eyes or a report:
 * log lines, console lines, crash reports and log-book entries. What counts as a secret: codes
 * ("password", "code" and keys ending in "_code"), session tokens ("token", "sub_token",
 * "quiboJwtToken"), cookies, private keys, encrypted key payloads, authenticator secrets and webhook
 * addresses.
 */
export const MASK = "***";

const SECRET_KEY =
  /^(?:password|pwd|new_password|old_password|code|[a-z0-9]*_code|token|sub_token|quibojwttoken|cookie|cookies|set-cookie|app_cookies|private_key|privatekey|secret|secret_key|google_secret|encrypt_data|encrypted|encrypt_key|ciphertext|iv|nonce|webhook|webhook_url|access_token|refresh_token|authorization)$/i;

/** Whether a key (JSON member, query or header name) names a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.trim());
}

/** A copy of a JSON-like value with every secret member's value replaced by the mask. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && member !== null && member !== "" ? MASK : maskValue(member, depth + 1);
  }
  return out;
}

const KEY_NAMES =
  "password|pwd|new_password|old_password|code|[A-Za-z0-9]*_code|token|sub_token|quiboJwtToken|cookie|private_key|privateKey|secret|secret_key|google_secret|encrypt_data|webhook|webhook_url|access_token|refresh_token";

// "key": "value" and "key": 123 inside JSON texts.
const JSON_MEMBER = new RegExp(`("(?:${KEY_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, "gi");
// key=value in query strings and form bodies.
const QUERY_PAIR = new RegExp(`(^|[?&\\s;,])((?:${KEY_NAMES})=)([^&\\s;,]*)`, "gi");
// Header lines and "key: value" texts.
const HEADER_LINE = /\b((?:cookie|set-cookie|quiboJwtToken|authorization)\s*:\s*)([^\r\n]+)/gi;
// Webhook addresses of the alert channels, wherever they appear.
const WEBHOOK_URL = /https?:\/\/[^\s"']*(?:webhook|robot\/send|bot\d+:[A-Za-z0-9_-]+)[^\s"']*/gi;

/** The text with every recognisable secret replaced by the mask. */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_MEMBER, (_m, head: string) => `${head}"${MASK}"`)
    .replace(QUERY_PAIR, (_m, lead: string, head: string, value: string) => (value ? `${lead}${head}${MASK}` : _m))
    .replace(HEADER_LINE, (_m, head: string) => `${head}${MASK}`)
    .replace(WEBHOOK_URL, MASK);
}
