/*
 * Lets the user switch between market and limit orders and change the trading wallet. The
 * controller holds both choices; a tap on a tab sets the order type there, and a wallet chosen in
 * the picker comes back through a callback. The row keeps nothing itself and redraws when the
 * controller's values change.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { HolderWalletTextViewWidget } from "@/core/widgets/wallet/HolderWalletTextViewWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { DropDownIcon } from "./tradeIcons";
import { showWalletPickerSheet } from "./WalletPickerSheet";
import styles from "./quickTradeSheet.module.css";

/** The wallet picker's height inside its sheet, design units. */
const WALLET_LIST_HEIGHT = 400;

/** The order-type tabs (market, then limit) and the trading wallet's button, which opens the picker. */
export const OrderTitleRow = observer(function OrderTitleRow({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  // Hooks may run only while rendering, so the navigator is fetched here and handed to the picker
  // by the click handler.
  const navigator = useNavigator();
  const limitLabel = controller.tradeType === "buy" ? "limitBuy" : "limitSell";
  // Rebuilt on each render so that the limit label follows the side. The array's order is the
  // order on screen, and each type's name serves as React key and test id, so names must differ.
  const tabs = [
    { type: OrderType.market, label: tr("trade.marketOrder") },
    { type: OrderType.limit, label: tr(limitLabel) },
  ];
  // The wallet icon sits beside the picker's button, not inside it, so a tap on the icon does not
  // open the picker.
  return (
    <div className={styles.orderTitle}>
      <div className={styles.orderTabs} role="tablist">
        {tabs.map((tab) => {
          // Compared by identity, so the controller must hold one of these same OrderType values
          // for a tab to show as chosen.
          const chosen = controller.orderType === tab.type;
          return (
            <button
              key={tab.type.name}
              type="button"
              role="tab"
              aria-selected={chosen}
              className={styles.orderTab}
              style={{ color: colorVar(chosen ? "ceaecef" : "greyColor") }}
              data-testid={`quick-trade-tab-${tab.type.name}`}
              onClick={() => controller.setOrderType(tab.type)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div className={styles.walletButton}>
        <WalletIcon address={controller.walletAddress} chain={controller.chain} size={16} canTap />
        <button
          type="button"
          className={styles.walletPick}
          data-testid="quick-trade-wallet"
          onClick={() =>
            void showWalletPickerSheet(
              {
                chain: controller.chain,
                selectedAddress: controller.walletAddress,
                listHeight: WALLET_LIST_HEIGHT,
                // Nothing here waits for the change to finish; the address shown follows
                // controller.walletAddress.
                onSelect: (address) => void controller.changeCurrentWallet(address),
              },
              navigator,
            )
          }
        >
          <HolderWalletTextViewWidget address={controller.walletAddress} frontLength={2} />
          <DropDownIcon size={10} />
        </button>
      </div>
    </div>
  );
});
