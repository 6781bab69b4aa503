import { parseDateText } from "@/framework/lang/parseDateText";
import { DecodeError, asText, type Decoder } from "./json";

/**
 * Date-time texts of the Twitter and story answers: ISO 8601 dates and times, read by the shared date
 * parser. A text without a zone is local time, as the server's own client reads it.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseDateText(text, { zoneless: "local" });
}

/** 1 January 1970, 00:00 local time: the date of a feed entry whose date-time is missing or unreadable. */
export function startOf1970(): Date {
  return new Date(1970, 0, 1);
}

/** A date-time that must be readable: a text that is no ISO 8601 date-time fails the decode. */
export const asIsoDateTime: Decoder<Date> = (value) => {
  const date = parseIsoDateTime(asText(value));
  if (date === null) throw new DecodeError("an ISO 8601 date-time", "a text that is no date-time");
  return date;
};

/** A lenient date-time: a present non-text fails, an empty or unreadable text is the start of 1970. */
export const asIsoDateTimeOr1970: Decoder<Date> = (value) => parseIsoDateTime(asText(value)) ?? startOf1970();
