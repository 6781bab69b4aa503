import { tr } from "@/framework/i18n/tr";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `date` was, in whole units: "59s", "1m", "23h", "1d" (no unit above days). A date
 * in the future gives "0s".
 */
export function formatDateDifference(now: Date, date: Date): string {
  const d = now.getTime() - date.getTime();
  const seconds = Math.trunc(d / SECOND);
  if (seconds < 60) return `${Math.max(seconds, 0)}s`;
  const minutes = Math.trunc(d / MINUTE);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(d / HOUR);
  return hours > 23 ? `${Math.trunc(d / DAY)}d` : `${hours}h`;
}

/** `formatDateDifference` of a server time in Unix seconds. */
export function formatTimeDifference(now: Date, unixSeconds: number): string {
  return formatDateDifference(now, new Date(unixSeconds * SECOND));
}

function wholeSeconds(date: Date): number {
  return Math.trunc(date.getTime() / SECOND);
}

/** Time left until an expiry in Unix seconds: " 25h 1m" (hours are not folded into days), or the "expired" text. */
export function getExpireTime(now: Date, expireUnixSeconds: number): string {
  const left = expireUnixSeconds - wholeSeconds(now);
  if (left < 1) return tr("expired");
  return ` ${Math.trunc(left / 3600)}h ${Math.trunc((left % 3600) / 60)}m`;
}

/**
 * Whole days left ("3" and the "Day" text), else whole hours ("5" and "Hour"); under an hour the
 * caller's `expireString`, or "0" hours without one.
 */
export function getRemainingTime(
  expireUnixSeconds: number,
  { expireString = null, now = new Date() }: { expireString?: string | null; now?: Date } = {},
): string {
  const left = expireUnixSeconds - wholeSeconds(now);
  const days = Math.trunc(left / 86_400);
  if (days >= 1) return `${days}${tr("Day")}`;
  const hours = Math.trunc(left / 3600);
  if (hours < 1) return expireString ?? `0${tr("Hour")}`;
  return `${hours}${tr("Hour")}`;
}

/** The local calendar day of a date, "yyyy-MM-dd"; "--" for a date that could not be read. */
export function formatLocalDay(date: Date | null): string {
  if (date === null || Number.isNaN(date.getTime())) return "--";
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
