/** The holder-type filter of the activity and top-holders tabs, in this order. */
export const DetailBottomHoldTab = {
  all: "all",
  kol: "kol",
  sniper: "sniper",
  dev: "dev",
  insider: "insider",
} as const;
export type DetailBottomHoldTab = (typeof DetailBottomHoldTab)[keyof typeof DetailBottomHoldTab];

/** The filters in their order (a stored choice is a position in this list). */
export const detailBottomHoldTabs: readonly DetailBottomHoldTab[] = [
  "all",
  "kol",
  "sniper",
  "dev",
  "insider",
];
