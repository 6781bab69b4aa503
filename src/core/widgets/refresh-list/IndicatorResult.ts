/** How the last page load of a list ended (the footer state); `ide` is idle. */
export const IndicatorResult = {
  ide: "ide",
  completed: "completed",
  failed: "failed",
  noMore: "noMore",
} as const;
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];
