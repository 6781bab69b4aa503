/** The window of the popular tokens and recent trades: its label and the server's "duration". */
export const DurationFilter = {
  thirtyMinutes: { label: "30m", value: "30m" },
  oneHour: { label: "1h", value: "1H" },
  sixHours: { label: "6h", value: "6H" },
  twelveHours: { label: "12h", value: "12H" },
  twentyFourHours: { label: "24h", value: "24H" },
} as const;
export type DurationFilter = (typeof DurationFilter)[keyof typeof DurationFilter];

/** The windows in the selector's order. */
export const durationFilters: readonly DurationFilter[] = Object.values(DurationFilter);
