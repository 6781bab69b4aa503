import {
  MarketBinding,
  MarketPage,
  MarketSearchBinding,
  MarketSearchPage,
  MemeTradeSettingsBinding,
  MemeTradeSettingsPage,
} from "@/pages/market";
import {
  FavoriteBinding,
  FavoriteMultEditPage,
  FavoritePage,
  FavoritePagesBinding,
  FavoriteSettingsPage,
} from "@/pages/favorite";
import type { DeferredPage } from "../deferredPage";

/** The market and favourites pages. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/market/search": { page: MarketSearchPage, bindings: [new MarketSearchBinding()] },
  "/favorites/mult-edit": { page: FavoriteMultEditPage, bindings: [new FavoritePagesBinding()] },
  "/favorites/setting": { page: FavoriteSettingsPage, bindings: [new FavoritePagesBinding()] },
  "/trade/meme-trade-set": { page: MemeTradeSettingsPage, bindings: [new MemeTradeSettingsBinding()] },
};

/** The dashboard's favourites and market tabs, with the bindings that register their controllers. */
export const tabs = {
  favorite: { page: FavoritePage, bindings: [new FavoriteBinding()] },
  market: { page: MarketPage, bindings: [new MarketBinding()] },
} satisfies Record<string, DeferredPage>;
