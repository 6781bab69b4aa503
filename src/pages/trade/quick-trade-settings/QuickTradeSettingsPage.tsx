import { observer } from "mobx-react-lite";
import type { PointerEvent } from "react";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import {
  SettingsSelectRow,
  TradeTypeBar,
  WalletStrategySection,
  dropKeyboardFocus,
} from "@/pages/trade/trading";
import { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import { ChevronIcon } from "./settingsIcons";
import { SideSettings } from "./SideSettings";
import styles from "./quickTradeSettings.module.css";

/** A tap that lands outside every text field takes the keyboard away. */
function dropFocusOutsideInputs(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea") !== null) return;
  dropKeyboardFocus();
}

/** The quick trade settings of one chain ("/trade/quick-trade-settings"). */
export const QuickTradeSettingsPage = observer(function QuickTradeSettingsPage() {
  const controller = useController(QuickTradeSettingsController);
  return (
    <main className={styles.page} data-testid="quick-trade-settings" onPointerDown={dropFocusOutsideInputs}>
      <header className={styles.bar}>
        <NavBackWidget />
        <h1 className={styles.title}>{tr("quickTradeSet")}</h1>
      </header>
      <div className={styles.body}>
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
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.save}
          data-testid="quick-settings-save"
          onClick={() => void controller.handleSave()}
        >
          {tr("common.save")}
        </button>
      </footer>
      <KeyboardBottomActionWidget />
    </main>
  );
});
