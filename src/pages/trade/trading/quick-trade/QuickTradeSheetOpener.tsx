import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { TradeType } from "@/models/trading/TradeType";
import { QuickTradeSheet } from "./QuickTradeSheet";
import { QuickTradeSheetBinding } from "./QuickTradeSheetBinding";

/** Opens the quick trade sheet over the token page; settles when it has closed (its result is not used). */
export class QuickTradeSheetOpener {
  constructor(private readonly navigator?: Navigator) {}

  async show(chain: string, tokenAddress: string, type: TradeType): Promise<void> {
    await showSheet(
      <QuickTradeSheet />,
      { name: "QuickTradeSheet", binding: new QuickTradeSheetBinding(chain, tokenAddress, type) },
      this.navigator,
    );
  }
}
