import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { TradeType } from "@/models/trading/TradeType";
import { TOKEN_PAGE } from "@/pages/contracts/TokenPage";
import { appQuickTradeDeps } from "./appQuickTradeDeps";
import { QuickTradeSheetController } from "./QuickTradeSheetController";

/**
 * Registers one opening's controller in the sheet's scope: built on the sheet's first render, bound
 * to the token and the side before it starts. The token page must be open (it is read).
 */
export class QuickTradeSheetBinding implements Binding {
  constructor(
    readonly chain: string,
    readonly tokenAddress: string,
    readonly tradeType: TradeType,
  ) {}

  dependencies(): void {
    container.lazyPut(QuickTradeSheetController, () => {
      const controller = new QuickTradeSheetController(appQuickTradeDeps(container.find(TOKEN_PAGE)));
      controller.initTradeConfig(this.chain, this.tokenAddress, this.tradeType);
      return controller;
    });
  }
}
