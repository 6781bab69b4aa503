/** Which unit letters of an age count as fresh (drawn in the rise colour). */
export interface SafeTimeType {
  readonly units: string;
}

export const SafeTimeType = {
  /** Less than a day: seconds, minutes and hours. */
  ltDay: { units: "smh" },
} as const satisfies Record<string, SafeTimeType>;
