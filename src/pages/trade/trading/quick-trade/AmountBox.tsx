/*
 * Draws the amount entry for both sides of a trade and picks the helpers that suit the order type.
 * Neither component keeps state: they read the controller, and as observers they redraw when what
 * they read there changes. AmountBox shows the text field with its unit and hands AmountHelpers
 * the same controller, while typed text, slider moves and chip taps all go back through that
 * controller.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import { AmountButtons } from "./AmountButtons";
import { CustomSliderWithLabels } from "./CustomSliderWithLabels";
import { decimalInput } from "./PatternInputFormatter";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { SubmitButton } from "./SubmitButton";
import styles from "./quickTradeSheet.module.css";

/**
 * The slider sets one tick per label from edge to edge, so these texts must suit the 0 to 100
 * range passed to it below.
 */
const SELL_LABELS = ["0%", "50%", "100%"];

/** The amount field with its unit, and under it the sell slider (market sells) or the preset chips (limit orders). */
export const AmountBox = observer(function AmountBox({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const meta = controller.tokenInfo?.meta;
  const isBuy = controller.tradeType === "buy";
  // The unit is blank for a sell until tokenInfo is there.
  const unit = isBuy ? ChainValue.getCoinName(meta?.chain ?? "") : (meta?.symbol ?? "");
  // Only a market buy has its submit button beside the field; it also gets no helpers below.
  const compact = isBuy && controller.orderType === OrderType.market;
  return (
    <div className={styles.amountRow}>
      <div className={styles.amountBox}>
        <div className={styles.amountLine}>
          <BaseTextInput
            controller={controller.amountController}
            hintText={tr("amount")}
            keyboardType="decimal"
            inputFormatters={[decimalInput]}
            onChanged={(text) => controller.onAmountChange(text)}
            fillColor="transparent"
            contentPadding={{ left: 0, right: 0 }}
            testId="quick-trade-amount"
          />
          <span className={styles.unit}>{unit}</span>
        </div>
        <AmountHelpers controller={controller} />
      </div>
      {compact && <SubmitButton controller={controller} width={82} />}
    </div>
  );
});

const AmountHelpers = observer(function AmountHelpers({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const isBuy = controller.tradeType === "buy";
  const colour = colorVar(isBuy ? "priceUpColor" : "priceDownColor");
  if (controller.orderType === OrderType.market) {
    if (isBuy) return null;
    // The thumb follows sellPercent alone, so it moves only once the controller takes the reported
    // value. With 100 divisions over 0 to 100 a step is one percent: a finger a quarter along
    // reports 25.
    return (
      <div className={styles.sliderBox}>
        <CustomSliderWithLabels
          value={controller.sellPercent}
          min={0}
          max={100}
          divisions={100}
          label={`${controller.sellPercent}%`}
          labels={SELL_LABELS}
          activeColor={colour}
          indicatorColor={colorVar("c2f2f31")}
          onChanged={(value) => controller.updateSliderSellAmountValue(value)}
          testId="quick-trade-sell-slider"
        />
      </div>
    );
  }
  const presets = isBuy
    ? controller.tradingSettings.buyDefaultNum
    : controller.tradingSettings.sellDefaultNum;
  // A sell preset "25" reads "25%" on its chip but reaches the controller as "25".
  return (
    <AmountButtons
      presets={presets}
      isBuy={isBuy}
      className={styles.chip}
      style={{ color: colour }}
      testId="quick-trade-chip"
      onTap={(preset) =>
        isBuy ? controller.setBuyQuickInputAmount(preset) : controller.setSellQuickInputAmount(preset)
      }
    />
  );
});
