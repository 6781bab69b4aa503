/** How a text without a zone (a date only, or a date and time without "Z" or an offset) is read. */
export type ZonelessAs = "local" | "utc";

/** Options of `parseDateText`; the caller always says how zone-less texts are read. */
export interface DateTextOptions {
  readonly zoneless: ZonelessAs;
}

/** The unit of a Unix time: the server's times are seconds unless a record says milliseconds. */
export type UnixTimeUnit = "seconds" | "milliseconds";

/**
 * yyyy-MM-dd, then optionally a "T" (or "t", or a space), HH:mm, optionally :ss with a fraction
 * (digits after "." or ","), then optionally a zone: "Z"/"z" or an offset ±HH, ±HHmm or ±HH:mm,
 * which may follow a space ("2024-05-01 10:00:00 +0800").
 */
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([Zz])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** The largest distance from the epoch that a `Date` holds, in milliseconds. */
const MAX_TIME = 8.64e15;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/**
 * Reads a date text of the ISO 8601 extended form, with the space-separated variant
 * ("2024-05-01 10:00:00") and a date alone ("2024-05-01", midnight). A text with "Z" or an offset
 * is that instant; a text without one is read in the zone that `options.zoneless` names. Fractions
 * of a second beyond milliseconds are cut off. Out-of-range fields (month 13, 30 February, hour
 * 24) and any other form give null, never an Invalid Date; the text is never handed to
 * `new Date(text)`, whose reading of zone-less and date-only texts differs between engines.
 */
export function parseDateText(text: string, options: DateTextOptions): Date | null {
  const match = DATE_TEXT.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", utcMark, sign, offH, offM = "0"] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (sign === undefined && utcMark === undefined && options.zoneless === "local") {
    // Set through the setters: the Date constructor maps the years 0 to 99 to 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (sign !== undefined) {
    const offsetHours = Number(offH);
    const offsetMinutes = Number(offM);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    // A local time at +08:00 is eight hours ahead of UTC, so the instant is earlier.
    date.setTime(date.getTime() + (sign === "+" ? -offset : offset));
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The instant of a Unix time, in seconds unless the caller says milliseconds. Fractions are kept to
 * the millisecond. Null for NaN, the infinities and times beyond the range of a `Date`.
 */
export function dateFromUnixTime(value: number, unit: UnixTimeUnit = "seconds"): Date | null {
  if (!Number.isFinite(value)) return null;
  const millis = unit === "seconds" ? Math.round(value * 1000) : Math.round(value);
  if (Math.abs(millis) > MAX_TIME) return null;
  return new Date(millis);
}
