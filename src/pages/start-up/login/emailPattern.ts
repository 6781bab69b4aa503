// A run of the local part: no angle brackets, parentheses, square brackets, backslash, full stop,
// comma, semicolon, colon, white space, "@" or double quote.
const RUN = String.raw`[^<>()[\]\\.,;:\s@"]+`;
const LOCAL = String.raw`(?:${RUN}(?:\.${RUN})*|"[\s\S]+")`;
const IPV4 = String.raw`\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]`;
const LABELS = String.raw`(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}`;

/**
 * The e-mail pattern of every account form: the whole text, case-sensitively, is a local part (runs
 * joined by single full stops, or anything between double quotes), "@" and a domain (four groups of
 * digits in square brackets, or ASCII labels ending in one of at least two letters).
 */
export const EMAIL_PATTERN = new RegExp(String.raw`^${LOCAL}@(?:${IPV4}|${LABELS})$`);

/** Whether the text is an e-mail address by the account forms' pattern. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
