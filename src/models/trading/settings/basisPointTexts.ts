// Exit-strategy rows are stored and sent as texts of hundredths of a percent ("5000" is 50 %), while
// the edit sheets show whole percents. Both conversions work on the digits themselves, so they are
// exact for any length of text: no number ever passes through a double.

/** Whole percent to basis points: "50" gives "5000"; the empty text stays empty. */
export function pushLastTwo(percent: string): string {
  return percent === "" ? "" : `${percent}00`;
}

/**
 * Basis points to whole percent, cutting off fractions of a percent: "5000" gives "50", "150" gives
 * "1"; a text of two characters or fewer ("99", "0") gives the empty text.
 */
export function truncateLastTwo(basisPoints: string): string {
  return basisPoints.length > 2 ? basisPoints.slice(0, -2) : "";
}
