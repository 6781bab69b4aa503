/*
 * Lays out the form that edits one chain's quick-buy settings: the wallet and strategy rows, the
 * bar that switches the trade side, then the preset's options, with the actions in the footer. It
 * keeps no state of its own; the sections receive the same controller and work on it directly. As
 * a mobx observer it renders again when an observable it read while rendering changes.
 */
import { observer } from "mobx-react-lite";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { PresetSection, SettingsActions, TradeTypeBar, WalletStrategySection } from "@/pages/trade/trading";
import { MemeTradeSettingsController } from "./MemeTradeSettingsController";
import styles from "./memeTradeSettings.module.css";

/** The meme board's quick-buy settings of a chain ("/trade/meme-trade-set"). */
export const MemeTradeSettingsPage = observer(function MemeTradeSettingsPage() {
  const page = useController(MemeTradeSettingsController);
  return (
    <PageScaffold
      title={tr("quickTradeSet")}
      testId="meme-trade-settings"
      bodyClassName={styles.body}
      footer={
        <>
          <SettingsActions page={page} />
          <KeyboardBottomActionWidget />
        </>
      }
    >
      <WalletStrategySection model={page} />
      <TradeTypeBar
        tradeType={page.tradeType}
        controller={page.bottomTabController}
        onChange={(side) => page.setTradeType(side)}
      />
      <PresetSection page={page} />
    </PageScaffold>
  );
});
