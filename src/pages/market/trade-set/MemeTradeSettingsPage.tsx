import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { PresetSection, SettingsActions, TradeTypeBar, WalletStrategySection } from "@/pages/trade/trading";
import { MemeTradeSettingsController } from "./MemeTradeSettingsController";
import styles from "./memeTradeSettings.module.css";

/** The meme board's quick-buy settings of a chain ("/trade/meme-trade-set"). */
export const MemeTradeSettingsPage = observer(function MemeTradeSettingsPage() {
  const page = useController(MemeTradeSettingsController);
  return (
    <main className={styles.page} data-testid="meme-trade-settings">
      <header className={styles.bar}>
        <NavBackWidget />
        <h1 className={styles.title}>{tr("quickTradeSet")}</h1>
      </header>
      <div className={styles.body}>
        <WalletStrategySection model={page} />
        <TradeTypeBar
          tradeType={page.tradeType}
          controller={page.bottomTabController}
          onChange={(side) => page.setTradeType(side)}
        />
        <PresetSection page={page} />
      </div>
      <SettingsActions page={page} />
      <KeyboardBottomActionWidget />
    </main>
  );
});
