/*
 * Offers linked ways to set a limit order's price: typing it, sliding a percentage or, for sells,
 * typing that percentage. Every change goes to the controller, which owns the price and the
 * percent, and the observer redraws from there. Focusing either text field calls markPriceEdited
 * before anything is typed; moving the slider makes no such call here.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { getUnit } from "../tradeTypes";
import { CustomSliderWithLabels } from "./CustomSliderWithLabels";
import { decimalInput, signedWholeInput } from "./PatternInputFormatter";
import { limitSliderMax } from "./quickTradeMath";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import styles from "./quickTradeSheet.module.css";

/** The limit price field, the slider of its offset from the current price and, for sells, the percent field. */
export const LimitControls = observer(function LimitControls({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const isBuy = controller.tradeType === "buy";
  const colour = colorVar(isBuy ? "priceUpColor" : "priceDownColor");
  // The upper end depends on the side, and the slider's labels come from getUnit for that same
  // side, so the two must agree. As the range starts at -100, max + 100 divisions make each step
  // one percent: a max of 0 gives 100 steps, a max of 100 gives 200.
  const max = limitSliderMax(controller.tradeType);
  // The price filter refuses a minus sign and a leading point such as ".5". The percent filter
  // lets a lone "-" stand so that a negative number can be begun, which means the percent text is
  // not always a number.
  return (
    <div className={styles.limit}>
      <div className={styles.limitField}>
        <BaseTextInput
          controller={controller.limitPriceController}
          keyboardType="decimal"
          inputFormatters={[decimalInput]}
          onChanged={(text) => controller.setLimitPrice(text)}
          onFocus={() => controller.markPriceEdited()}
          fillColor="transparent"
          testId="quick-trade-limit-price"
        />
      </div>
      <div className={styles.limitSliderRow}>
        <div className={styles.sliderBox}>
          <CustomSliderWithLabels
            value={controller.limitPercent}
            min={-100}
            max={max}
            divisions={max + 100}
            label={`${controller.limitPercent}%`}
            labels={getUnit(controller.tradeType)}
            activeColor={colour}
            indicatorColor={colorVar("c2f2f31")}
            onChanged={(value) => controller.updateSliderValue(value)}
            testId="quick-trade-limit-slider"
          />
        </div>
        {!isBuy && (
          <div className={styles.percentField}>
            <BaseTextInput
              controller={controller.limitPercentController}
              keyboardType="text"
              inputFormatters={[signedWholeInput]}
              onChanged={(text) => controller.onSlideInputChange(text)}
              onFocus={() => controller.markPriceEdited()}
              textAlign="center"
              suffixIcons={[<span key="unit">%</span>]}
              testId="quick-trade-limit-percent"
            />
          </div>
        )}
      </div>
    </div>
  );
});
