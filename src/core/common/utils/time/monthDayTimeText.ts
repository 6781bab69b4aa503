import { format } from "date-fns";

/** A Unix time (seconds) in local time as "MM-dd HH:mm:ss" ("03-07 09:05:02"). */
export function monthDayTimeText(seconds: number): string {
  return format(seconds * 1000, "MM-dd HH:mm:ss");
}
