import { StandInPage } from "@/pages/stand-in";
import { TradeStrategyBinding, TradeStrategyView } from "@/pages/trade/strategy";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The trade settings pages: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/trade/auto-trade-set": standIn,
  "/trade/quick-trade-settings": standIn,
  "/trade/strategy": { page: TradeStrategyView, bindings: [new TradeStrategyBinding()] },
};
