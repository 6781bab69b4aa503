/*
 * Lays out the settings screen and passes its events to the controller, keeping no state of its
 * own. The wallet and exit strategy section and the custom amount row apply to the whole chain,
 * while the rows under the buy/sell bar follow the side selected there. Saving starts from the
 * footer, and the controller decides whether the record is written and the page closed.
 */
import { observer } from "mobx-react-lite";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { SettingsSelectRow, TradeTypeBar, WalletStrategySection } from "@/pages/trade/trading";
import { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import { ChevronIcon } from "./settingsIcons";
import { SideSettings } from "./SideSettings";
import styles from "./quickTradeSettings.module.css";

/** The quick trade settings of one chain ("/trade/quick-trade-settings"). */
export const QuickTradeSettingsPage = observer(function QuickTradeSettingsPage() {
  // The controller comes from the route's binding, so the page has to be opened through a route
  // that registers it. The save button is not disabled during a write; handleSave itself ignores
  // taps while saving is true.
  const controller = useController(QuickTradeSettingsController);
  return (
    <PageScaffold
      title={tr("quickTradeSet")}
      testId="quick-trade-settings"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
      footer={
        <>
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.save}
              data-testid="quick-settings-save"
              onClick={() => void controller.handleSave()}
            >
              {tr("common.save")}
            </button>
          </div>
          <KeyboardBottomActionWidget />
        </>
      }
    >
      <WalletStrategySection model={controller} />
      <SettingsSelectRow
        testId="quick-settings-custom-amount"
        onTap={() => void controller.showQuickTradeCustomAmountSheet()}
        trailing={<ChevronIcon />}
      >
        {tr("customAmount")}
      </SettingsSelectRow>
      <TradeTypeBar
        tradeType={controller.tradeType}
        controller={controller.bottomTabController}
        onChange={(side) => controller.setTradeType(side)}
      />
      <SideSettings controller={controller} />
    </PageScaffold>
  );
});
