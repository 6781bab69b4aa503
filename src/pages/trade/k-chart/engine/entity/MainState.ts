/** The overlay of the main area. */
export const MainState = { MA: "MA", BOLL: "BOLL", SAR: "SAR", NONE: "NONE" } as const;
export type MainState = (typeof MainState)[keyof typeof MainState];

export const mainStates: readonly MainState[] = [MainState.MA, MainState.BOLL, MainState.SAR, MainState.NONE];

/** The text form of a member, such as "MainState.MA". */
export function mainStateName(state: MainState): string {
  return `MainState.${state}`;
}
