/**
 * Masking of secrets in every text that leaves the app's memory for a person's eyes or a report:
 * log lines, console lines, crash reports and log-book entries.
 *
 * A secret is the value of a key that names one, matched as the whole key and ignoring case:
 * passwords ("password" and keys ending in "password"), codes ("code" and every key ending in
 * "_code", "fail_code" included), session tokens ("token", "sub_token", "quiboJwtToken", access
 * and refresh tokens), cookies, private keys, authenticator secrets, encrypted key payloads
 * ("encrypted_data", "ciphertext", "iv"), webhook addresses and channel binding tokens
 * ("notificationToken"), authorization headers, and the device's push token ("deviceToken",
 * "device_token", "pushToken"). "token" is masked even where it holds a
 * token's address: the key alone cannot tell the two apart. Keys that merely contain such a word
 * stay readable: "codes", "barcode", "StatusCode", "token_address", "tokens", "chain". Besides keyed
 * values, webhook addresses (DingTalk, WeCom, Feishu, Slack, Discord, Telegram bot links) are
 * masked wherever they appear. Empty values are left as they are: they reveal nothing.
 */
export const MASK = "***";

const KEY =
  "[a-z0-9_]*password|pwd|code|[a-z0-9_]*_code|token|sub_token|quibojwttoken|access_token|refresh_token|" +
  "notificationtoken|notification_token|cookies?|set-cookie|app_cookies|private_?key|secret|secret_key|" +
  "google_secret|totp_secret|encrypt(?:ed)?_data|ciphertext|iv|webhook|webhook_url|authorization|device_?token|" +
  "push_?token";

const SECRET_KEY = new RegExp(`^(?:${KEY})$`, "i");

/** Whether a key (JSON member, query or header name) names a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.trim());
}

const MAX_DEPTH = 20;

/**
 * A copy of a JSON-like value (a query or body map) with every secret member's value replaced by
 * the mask and every text passed through `maskSecrets`. Whatever lies deeper than 20 levels is
 * masked as a whole, so a cyclic or absurdly deep value cannot smuggle a secret through.
 */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return maskSecrets(value);
  if (value === null || typeof value !== "object" || value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && !isEmpty(member) && !isEnvelopeCode(key, member)
        ? MASK
        : maskValue(member, depth + 1);
  }
  return out;
}

/**
 * The answer envelope's numeric "code" (0, 1001, 429) is a status, not a secret: verification codes
 * always travel as texts. Keeping it readable keeps failure reports useful.
 */
function isEnvelopeCode(key: string, value: unknown): boolean {
  return typeof value === "number" && key.trim().toLowerCase() === "code";
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

const NUMBER = String.raw`-?\d[\d.eE+-]*`;

// "key": value in JSON texts: a string, a number, or a flat list or object (a list of cookies, an
// encrypted payload).
const JSON_MEMBER = new RegExp(
  String.raw`("(?:${KEY})"\s*:\s*)("(?:[^"\\]|\\.)*"|${NUMBER}|\[[^\[\]{}]*\]|\{[^{}]*\})`,
  "gi",
);

// The same inside a JSON text that was itself written into a JSON string (\"key\":\"value\"), as
// when a logged object carries a body or an answer as text. Inside such a string a backslash of
// the inner text is written as two, and its quote as \".
const ESCAPED_JSON_MEMBER = new RegExp(
  String.raw`(\\"(?:${KEY})\\"\s*:\s*)(\\"(?:[^\\"]|\\\\(?:\\\\|\\"|[^\\"])|\\[^\\"])*\\"|${NUMBER})`,
  "gi",
);

// key=value in query strings, form bodies and cookie texts. The value stops at a quote or a
// backslash too, so a URL inside a JSON string keeps its closing quote.
const QUERY_PAIR = new RegExp(String.raw`(^|[?&\s;,{(])((?:${KEY})=)([^&\s;,"'\\#]*)`, "gi");

// Header lines: the rest of the line after the header name.
const HEADER_LINE = /(^|[^\w-])((?:set-cookie|cookie|quibojwttoken|authorization)\s*:\s*)([^\r\n]+)/gim;

// Webhook addresses of the alert channels and bot links that carry their token in the path.
const WEBHOOK_URL = /https?:\/\/[^\s"'\\<>]*?(?:hook|robot\/send|\/bot\d+:)[^\s"'\\<>]*/gi;

const NUMERIC = new RegExp(`^${NUMBER}$`);

const EMPTY_VALUES = new Set(['""', "[]", "{}"]);

// Every secret above follows a key or sits in a webhook address: each form needs a ":" or an "=" and
// holds one of these words in some case ("robot/send" and "/bot1:" hold "bot"). A text without them
// cannot hold a secret and is given back without running the patterns.
const HINTS = [
  "password",
  "pwd",
  "code",
  "token",
  "cookie",
  "key",
  "secret",
  "encrypt",
  "cipher",
  "iv",
  "hook",
  "bot",
  "authorization",
] as const;

function mayHoldSecret(text: string): boolean {
  if (!text.includes(":") && !text.includes("=")) return false;
  const lower = text.toLowerCase();
  return HINTS.some((hint) => lower.includes(hint));
}

/** The text with every recognisable secret replaced by the mask. */
export function maskSecrets(text: string): string {
  if (!mayHoldSecret(text)) return text;
  return text
    .replace(ESCAPED_JSON_MEMBER, (all: string, head: string, value: string) =>
      value === String.raw`\"\"` ? all : `${head}\\"${MASK}\\"`,
    )
    .replace(JSON_MEMBER, (all: string, head: string, value: string) =>
      EMPTY_VALUES.has(value.replace(/\s/g, "")) || (/^"code"/i.test(head) && NUMERIC.test(value))
        ? all
        : `${head}"${MASK}"`,
    )
    .replace(QUERY_PAIR, (all: string, lead: string, head: string, value: string) =>
      value ? `${lead}${head}${MASK}` : all,
    )
    .replace(HEADER_LINE, (_all: string, lead: string, head: string) => `${lead}${head}${MASK}`)
    .replace(WEBHOOK_URL, MASK);
}

/** Characters a partly masked secret keeps at each end. */
const KEPT_ENDS = 4;

/**
 * A secret shown by its first and last four characters around the mask ("a1b2***y9z0"), enough to
 * tell two values apart in a log without giving either away. A text of at most eight characters
 * would show whole, so it is masked whole; an empty text stays empty.
 */
export function maskMiddle(secret: string): string {
  if (secret === "") return secret;
  if (secret.length <= 2 * KEPT_ENDS) return MASK;
  return `${secret.slice(0, KEPT_ENDS)}${MASK}${secret.slice(-KEPT_ENDS)}`;
}
