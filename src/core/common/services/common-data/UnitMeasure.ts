/** How large numbers are abbreviated: K/M/B/T, or 万/亿 (only under the Simplified Chinese locale). */
export const UnitMeasure = {
  western: "western",
  chinese: "chinese",
} as const;

export type UnitMeasure = (typeof UnitMeasure)[keyof typeof UnitMeasure];
