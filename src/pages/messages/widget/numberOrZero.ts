import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";

/** A payload's number text as a number; missing, or present but not a number, counts as 0. */
export function numberOrZero(text: string | number | null | undefined): number {
  if (typeof text === "number") return Number.isFinite(text) ? text : 0;
  if (text === null || text === undefined) return 0;
  return parseStrictNumber(text) ?? 0;
}
