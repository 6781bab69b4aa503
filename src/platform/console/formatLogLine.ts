import { maskSecrets, maskValue } from "@/framework/lang/maskSecrets";

/** The text of one detail: an error with its stack, a text as it is, anything else as JSON. */
export function detailText(detail: unknown): string {
  if (typeof detail === "string") return detail;
  if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`;
  if (
    detail === undefined ||
    typeof detail === "function" ||
    typeof detail === "symbol" ||
    typeof detail === "bigint"
  )
    return String(detail);
  try {
    return JSON.stringify(maskValue(detail)) ?? Object.prototype.toString.call(detail);
  } catch {
    // Cyclic or otherwise unserialisable values still get a line.
    return Object.prototype.toString.call(detail);
  }
}

/** One masked line: the message and its details joined by blanks. */
export function formatLogLine(message: string, details: readonly unknown[]): string {
  const parts = [message, ...details.map(detailText)];
  return maskSecrets(parts.join(" "));
}
