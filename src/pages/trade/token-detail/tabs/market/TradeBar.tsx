/*
 * Offers the settings route and the buy and sell buttons for the page's token. Both trade buttons
 * go through one helper that opens the quick trade sheet with the chosen type, while the settings
 * button leaves for another route and refreshes the page's trade config on return.
 */
import { colorVar } from "@/core/theme/paletteProperties";
import { IconButton } from "@/core/widgets/page/IconButton";
import { TradeType } from "@/models/trading/TradeType";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import type { TokenDetailController } from "../../TokenDetailController";
import { QUICK_TRADE_SHEET } from "@/pages/contracts/QuickTradeSheet";
import styles from "./market.module.css";

/** The fixed bar under the market tab: trade settings, buy and sell. */
export function TradeBar({ controller }: { controller: TokenDetailController }) {
  const navigator = useNavigator();
  const quickTrade = useController(QUICK_TRADE_SHEET);
  // The await holds the refresh back until the navigation call completes; without it the config
  // would be read before the user had changed anything.
  const openSettings = async () => {
    await navigator.toNamed("/trade/auto-trade-set", { parameters: { chain: controller.chain } });
    // The settings may have chosen another trading wallet: read them again.
    controller.initTradeConfig();
  };
  // Chain and address are read at the tap, so after a token switch the sheet opens for the current
  // token although this component is no observer.
  const trade = (type: TradeType) => void quickTrade.show(controller.chain, controller.tokenAddress, type);
  return (
    <div className={styles.tradeBar} data-testid="trade-bar">
      <IconButton
        icon="assets/images/set_icon.png"
        size={18}
        color={colorVar("ceaecef")}
        label="trade settings"
        onTap={() => void openSettings()}
        className={styles.tradeSettings}
        testId="trade-settings"
      />
      <button type="button" className={styles.buy} data-testid="buy" onClick={() => trade(TradeType.buy)}>
        {tr("buyIn")}
      </button>
      <button type="button" className={styles.sell} data-testid="sell" onClick={() => trade(TradeType.sell)}>
        {tr("sellOut")}
      </button>
    </div>
  );
}
