import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { AmountButtons } from "./AmountButtons";
import styles from "./quickTradeSheet.module.css";

/**
 * The one-tap buttons of market orders: buy amounts or sell percentages that go at once. They look
 * inactive until the token's information has loaded, and while an order is being handed over.
 */
export const PresetButtons = observer(function PresetButtons({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const isBuy = controller.tradeType === "buy";
  const presets = isBuy
    ? controller.tradingSettings.buyDefaultNum
    : controller.tradingSettings.sellDefaultNum;
  const colour = colorVar(isBuy ? "priceUpColor" : "priceDownColor");
  const active = controller.tokenReady && !controller.submitting;
  return (
    <AmountButtons
      presets={presets}
      isBuy={isBuy}
      className={styles.preset}
      style={{
        color: colour,
        borderColor: `color-mix(in srgb, ${colour} 31.4%, transparent)`,
        background: `color-mix(in srgb, ${colour} 15.7%, transparent)`,
        opacity: active ? 1 : 0.5,
      }}
      disabled={!active}
      testId="quick-trade-preset"
      onTap={(preset) => (isBuy ? controller.setBuyAmount(preset) : controller.setSellAmount(preset))}
    />
  );
});
