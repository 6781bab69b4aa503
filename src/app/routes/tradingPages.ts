import { StandInPage } from "@/pages/stand-in";
import { AutoTradeSettingsBinding, AutoTradeSettingsPage } from "@/pages/trade/auto-trade-set";
import { QuickTradeSettingsBinding, QuickTradeSettingsPage } from "@/pages/trade/quick-trade-settings";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The trade settings pages: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/trade/auto-trade-set": { page: AutoTradeSettingsPage, bindings: [new AutoTradeSettingsBinding()] },
  "/trade/quick-trade-settings": {
    page: QuickTradeSettingsPage,
    bindings: [new QuickTradeSettingsBinding()],
  },
  "/trade/strategy": standIn,
};
