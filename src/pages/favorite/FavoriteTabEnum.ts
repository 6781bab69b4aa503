/** The favourites tab's sub-tabs, in their order, with the translation keys of their labels. */
export const FavoriteTabEnum = {
  favorite: "market.selfOptional",
  hot: "market.hot",
  us: "USStocks",
} as const;

export type FavoriteTab = keyof typeof FavoriteTabEnum;

export const favoriteTabs: readonly FavoriteTab[] = ["favorite", "hot", "us"];
