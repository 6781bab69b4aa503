import { asIsoDateTimeOr1970, startOf1970 } from "../../utils/isoDateTime";
import type { JsonReader } from "../../utils/json";

/**
 * A date-time of the Twitter feed: missing, null, empty or unreadable is the start of 1970 (local
 * time); a value that is not a text fails.
 */
export function feedDateTime(r: JsonReader, key: string): Date {
  return r.valueOr(key, asIsoDateTimeOr1970, startOf1970());
}

/**
 * Reads and type-tests members that no screen uses: a value of the wrong type still fails the
 * answer, but nothing of it is kept.
 */
export function testOnly(...reads: readonly unknown[]): void {
  void reads;
}
