/** The server's name of a meme list: the key of every per-list map of the board. */
export type MemeTabName = "new" | "completing" | "completed";

/** One of the board's three lists, in tab order. */
export interface MemeTab {
  readonly index: number;
  readonly name: MemeTabName;
  /** The translation key of its tab title. */
  readonly title: string;
}

/** The three meme lists: newly launched, almost graduated, graduated. */
export const MemeTabEnum = {
  newTab: { index: 0, name: "new", title: "market.newCreated" },
  completing: { index: 1, name: "completing", title: "market.almostFull" },
  completed: { index: 2, name: "completed", title: "market.openedForSale" },
} as const satisfies Record<string, MemeTab>;

/** The lists in tab order. */
export const MEME_TABS: readonly MemeTab[] = [
  MemeTabEnum.newTab,
  MemeTabEnum.completing,
  MemeTabEnum.completed,
];

/** The server names in tab order (the order of every per-list map the board stores). */
export const MEME_TAB_NAMES: readonly MemeTabName[] = MEME_TABS.map((tab) => tab.name);

/** The list at a tab index; the first for an index outside the three. */
export function memeTabAt(index: number): MemeTab {
  return MEME_TABS[index] ?? MemeTabEnum.newTab;
}
