import { parseDateText } from "@/framework/lang/parseDateText";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A strategy's expiry as its cards show it, "yyyy-MM-dd HH:mm:ss": the time as the server wrote it,
 * not moved into the device's zone (a text with a zone is shown in UTC). "--" when the server left
 * it out or wrote something that is no date-time.
 */
export function expiryText(text: string | null): string {
  const date = text === null ? null : parseDateText(text, { zoneless: "utc" });
  if (date === null) return "--";
  const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  return `${day} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}
