import { observer } from "mobx-react-lite";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import type { DetailTradeConfig } from "@/models/trading/settings/DetailTradeConfig";
import { DetailTradeOption } from "@/models/trading/settings/DetailTradeOption";
import type { TradeType } from "@/models/trading/TradeType";
import { TradeBaseConfigViewWidget } from "./TradeBaseConfigViewWidget";
import styles from "./quickTradeSheet.module.css";

/** What a preset row reads of the sheet: the preset table, the side and the fee a preset stands for. */
export interface PresetSource {
  readonly detailTradeConfig: DetailTradeConfig;
  readonly tradeType: TradeType;
  presetPriorityFee(key: string): string;
}

const PresetOptionRow = observer(function PresetOptionRow({
  source,
  presetKey,
}: {
  source: PresetSource;
  presetKey: string;
}) {
  const side = source.tradeType === "buy" ? source.detailTradeConfig.buy : source.detailTradeConfig.sell;
  const preset = side.get(presetKey) ?? DetailTradeOption.fromJson({});
  return (
    <span className={styles.presetOption}>
      <span className={styles.presetName}>{tr(presetKey)}</span>
      <TradeBaseConfigViewWidget
        slippage={preset.slippage}
        antiMev={preset.antiMev}
        priorityFee={source.presetPriorityFee(presetKey)}
      />
    </span>
  );
});

/** The preset select's options: one per key of the side's table, in its order, each drawn with its summary. */
export function presetOptions(source: PresetSource, keys: readonly string[]): SelectOption<string>[] {
  return keys.map(
    (key) =>
      new SelectOption({
        label: key,
        value: key,
        builder: () => <PresetOptionRow source={source} presetKey={key} />,
      }),
  );
}
