/** The oscillator of the secondary area; NONE removes the area. */
export const SecondaryState = {
  MACD: "MACD",
  KDJ: "KDJ",
  RSI: "RSI",
  WR: "WR",
  CCI: "CCI",
  NONE: "NONE",
} as const;
export type SecondaryState = (typeof SecondaryState)[keyof typeof SecondaryState];

export const secondaryStates: readonly SecondaryState[] = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.CCI,
  SecondaryState.NONE,
];

/** The text form of a member, such as "SecondaryState.KDJ". */
export function secondaryStateName(state: SecondaryState): string {
  return `SecondaryState.${state}`;
}
