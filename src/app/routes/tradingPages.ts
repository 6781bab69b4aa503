import { AutoTradeSettingsBinding, AutoTradeSettingsPage } from "@/pages/trade/auto-trade-set";
import { QuickTradeSettingsBinding, QuickTradeSettingsPage } from "@/pages/trade/quick-trade-settings";
import { TradeStrategyBinding, TradeStrategyView } from "@/pages/trade/strategy";
import type { DeferredPage } from "../deferredPage";

/** The trade settings pages. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/trade/auto-trade-set": { page: AutoTradeSettingsPage, bindings: [new AutoTradeSettingsBinding()] },
  "/trade/quick-trade-settings": {
    page: QuickTradeSettingsPage,
    bindings: [new QuickTradeSettingsBinding()],
  },
  "/trade/strategy": { page: TradeStrategyView, bindings: [new TradeStrategyBinding()] },
};
