import { FavoriteStandInTab, MarketStandInBinding, MarketStandInTab, StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The market and favourites pages: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/market/search": standIn,
  "/favorites/mult-edit": standIn,
  "/favorites/setting": standIn,
  "/trade/meme-trade-set": standIn,
};

/** The dashboard's favourites and market tabs, with the bindings that register their controllers. */
export const tabs = {
  favorite: { page: FavoriteStandInTab },
  market: { page: MarketStandInTab, bindings: [new MarketStandInBinding()] },
} satisfies Record<string, DeferredPage>;
