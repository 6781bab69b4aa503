/*
 * Lets the user pick a trade preset and shows what the pick amounts to. A chosen key goes to the
 * controller, and the trigger's name and the summary beside it are both read back from there, so
 * the row keeps no choice of its own.
 */
import { observer } from "mobx-react-lite";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { tr } from "@/framework/i18n/tr";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { TradeBaseConfigViewWidget } from "./TradeBaseConfigViewWidget";
import styles from "./quickTradeSheet.module.css";

/** The preset select and the chosen preset's summary. */
export const PresetRow = observer(function PresetRow({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  // Slippage and anti-MEV come from the preset itself, while the priority fee is read from the
  // controller.
  const preset = controller.chosenPreset;
  return (
    <div className={styles.presetRow}>
      <BaseSelect
        controller={controller.presetSelectController}
        onChanged={(key) => controller.setPresetKey(key)}
      >
        <span className={styles.presetTrigger} data-testid="quick-trade-preset-select">
          {tr(controller.detailTradeConfigKey)}
          <ArrowDownIcon style={{ width: "calc(8 * var(--u))", height: "calc(5 * var(--u))" }} />
        </span>
      </BaseSelect>
      <TradeBaseConfigViewWidget
        slippage={preset.slippage}
        antiMev={preset.antiMev}
        priorityFee={controller.priorityFee}
      />
    </div>
  );
});
