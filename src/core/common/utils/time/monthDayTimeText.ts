import { monthDayTime } from "./clockTexts";

/** A Unix time (seconds) in local time as "MM-dd HH:mm:ss" ("03-07 09:05:02"). */
export function monthDayTimeText(seconds: number): string {
  return monthDayTime(seconds);
}
