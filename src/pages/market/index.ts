// The market tab as the route table and other pages use it.
export { MarketBinding } from "./MarketBinding";
export { MarketController, baseSortOptions } from "./MarketController";
export { MarketPage } from "./MarketPage";
export { MemeTradeSettingsBinding } from "./trade-set/MemeTradeSettingsBinding";
export { MemeTradeSettingsPage } from "./trade-set/MemeTradeSettingsPage";
export { CoinItemWidget } from "./widgets/CoinItemWidget";
export { FilterChipButton } from "./widgets/FilterChipButton";
export { showMarketSortSheet } from "./sheet/MarketSortSheet";
export { showMarketTimeSheet } from "./sheet/MarketTimeSheet";
export { MarketSearchBinding } from "./search/MarketSearchBinding";
export { MarketSearchPage } from "./search/MarketSearchPage";
export { marketListsTestHook } from "./marketListsTestHook";
