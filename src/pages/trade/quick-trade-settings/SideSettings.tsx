/*
 * Shows the anti-MEV switch, gas levels and slippage field for whichever side the controller has
 * selected. Values come from its side getters and edits return through its methods, which pick the
 * buy fields or the sell half of the working copy, so nothing here branches on the side.
 */
import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import { GasSettings, slippageInputs } from "@/pages/trade/trading";
import type { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import styles from "./quickTradeSettings.module.css";

/** The settings of the side shown: anti-MEV, gas and slippage. */
export const SideSettings = observer(function SideSettings({
  controller,
}: {
  controller: QuickTradeSettingsController;
}) {
  // Tapping the custom cell only opens the fee sheet; the level becomes "custom" once a non-empty
  // fee is handed back. The slippage text lives in slippageController, which setTradeType refills
  // on a side change.
  return (
    <>
      <div className={styles.row}>
        <span>{tr("antiMEV")}</span>
        <SwitchWidget
          value={controller.sideAntiMev}
          label={tr("antiMEV")}
          onChanged={(on) => controller.toggleAntiPinchMode(on)}
        />
      </div>
      <GasSettings
        chain={controller.chain}
        levels={controller.gas.levels}
        gas={controller.gas.gas}
        gasType={controller.sideGasType}
        customNum={controller.sideCustomNum}
        showCustom={controller.showCustom}
        onSelect={(level) => controller.selectGasType(level)}
        onCustom={() => controller.showQuickPriorityInputSheet()}
      />
      <span className={styles.label}>{tr("slippageLimit")}</span>
      <BaseTextInput
        controller={controller.slippageController}
        keyboardType="number"
        inputFormatters={slippageInputs}
        height={44}
        suffixIcons={[<span key="percent">%</span>]}
        testId="quick-settings-slippage"
        onChanged={(text) => controller.setSlippageLimit(text)}
      />
    </>
  );
});
