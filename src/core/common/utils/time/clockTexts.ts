import { monthDayTime as localMonthDayTime } from "./logTimeStamp";

const two = (value: number) => String(value).padStart(2, "0");

/** A Unix time (seconds) as the local hour and minute, "09:05". */
export function hourMinute(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A Unix time (seconds) as the local month, day and time, "03-07 09:05:02". */
export function monthDayTime(unixSeconds: number): string {
  return localMonthDayTime(new Date(unixSeconds * 1000));
}

/** A Unix time (seconds) as the local date and time with a space after the year, "2023 11-14 22:13:20". */
export function yearMonthDayTime(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  return `${date.getFullYear()} ${localMonthDayTime(date)}`;
}
