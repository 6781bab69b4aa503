const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// Monday first, as the tokens number the weekdays.
const DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const SHORT_DAYS = ["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"];

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** Date tokens of the axis for candles less than a day apart. */
export const AXIS_MINUTE_FORMAT = ["mm", "-", "dd", " ", "HH", ":", "nn"] as const;
/** Date tokens of the axis for candles one day to four weeks apart. */
export const AXIS_DAY_FORMAT = ["yy", "-", "mm", "-", "dd"] as const;
/** Date tokens of the axis for candles four weeks or more apart. */
export const AXIS_MONTH_FORMAT = ["yy", "-", "mm"] as const;
/** Date tokens of the axis when there are fewer than two candles. */
export const AXIS_FULL_FORMAT = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"] as const;
/** Date tokens of the information window. */
export const INFO_WINDOW_FORMAT = ["mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"] as const;

/** Writes a local date-time token by token; a token not in the table is written as it stands. */
export function dateFormat(date: Date, tokens: readonly string[]): string {
  let out = "";
  for (const token of tokens) out += formatToken(date, token);
  return out;
}

function formatToken(date: Date, token: string): string {
  switch (token) {
    case "yyyy":
      return pad(date.getFullYear(), 4);
    case "yy":
      return pad(date.getFullYear() % 100, 2);
    case "mm":
      return pad(date.getMonth() + 1, 2);
    case "m":
      return String(date.getMonth() + 1);
    case "MM":
      return MONTHS[date.getMonth()] ?? "";
    case "M":
      return SHORT_MONTHS[date.getMonth()] ?? "";
    case "dd":
      return pad(date.getDate(), 2);
    case "d":
      return String(date.getDate());
    case "w":
      return String(Math.floor((date.getDate() + 7) / 7));
    case "W":
      return String(weekOfYear(date));
    case "WW":
      return pad(weekOfYear(date), 2);
    case "DD":
      return DAYS[(date.getDay() + 6) % 7] ?? "";
    case "D":
      return SHORT_DAYS[(date.getDay() + 6) % 7] ?? "";
    case "HH":
      return pad(date.getHours(), 2);
    case "H":
      return String(date.getHours());
    case "hh":
      return pad(hour12(date), 2);
    case "h":
      return String(hour12(date));
    case "am":
      return date.getHours() >= 12 ? "PM" : "AM";
    case "nn":
      return pad(date.getMinutes(), 2);
    case "n":
      return String(date.getMinutes());
    case "ss":
      return pad(date.getSeconds(), 2);
    case "s":
      return String(date.getSeconds());
    case "SSS":
      return pad(date.getMilliseconds(), 3);
    case "u":
      // Dates carry milliseconds only.
      return "0";
    case "z":
      return offsetText(date);
    case "Z":
      return zoneName(date);
    default:
      return token;
  }
}

function hour12(date: Date): number {
  const h = date.getHours() % 12;
  return h === 0 ? 12 : h;
}

function weekOfYear(date: Date): number {
  const startOfYear = new Date(date.getFullYear(), 0, 1);
  const days = Math.floor((date.getTime() - startOfYear.getTime()) / 86_400_000);
  return Math.floor((days + 7) / 7);
}

function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  if (Math.abs(minutes) < 1) return "Z";
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? "-" : "+"}${pad(Math.floor(abs / 60), 2)}${pad(abs % 60, 2)}`;
}

function zoneName(date: Date): string {
  if (date.getTimezoneOffset() === 0 && Intl.DateTimeFormat().resolvedOptions().timeZone === "UTC")
    return "UTC";
  const part = new Intl.DateTimeFormat(undefined, { timeZoneName: "short" })
    .formatToParts(date)
    .find((p) => p.type === "timeZoneName");
  return part?.value ?? "";
}
