const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** A local time to the second, "MM-dd HH:mm:ss" ("03-07 09:05:02"), as trade lists show it. */
export function monthDayTime(date: Date): string {
  return (
    `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The local time of a log-book line, "MM-dd HH:mm:ss.SSS" ("03-07 09:05:02.045"). */
export function logTimeStamp(date: Date): string {
  return `${monthDayTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}
