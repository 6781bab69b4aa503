import type { ReactNode } from "react";

/** The statistics window of the wallet-group page: its label and the server's value. */
export const GroupTimeFilter = {
  twentyFourHours: { label: "24h", value: "24h" },
  sevenDays: { label: "7d", value: "7d" },
} as const;
export type GroupTimeFilter = (typeof GroupTimeFilter)[keyof typeof GroupTimeFilter];

/** The three lists of the strategy list, in tab order, each with its tab's label key. */
export const StrategyTag = {
  wallet: "wallet",
  token: "token",
  social: "twitter",
} as const;
export type StrategyTag = keyof typeof StrategyTag;
export const strategyTags: readonly StrategyTag[] = ["wallet", "token", "social"];

/** One labelled row of a strategy card. */
export interface StrategyItem {
  readonly label: string;
  readonly value: ReactNode;
}
