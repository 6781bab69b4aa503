import { observer } from "mobx-react-lite";
import type { TabController } from "@/core/widgets/tab/TabController";
import { tr } from "@/framework/i18n/tr";
import { TradeType } from "@/models/trading/TradeType";
import styles from "./tradeTypeBar.module.css";

export interface TradeTypeBarProps {
  /** The side shown as chosen. */
  tradeType: TradeType;
  /** Told the side of a tapped tab. */
  onChange: (type: TradeType) => void;
  /** The page's two-tab controller; a tap moves it. */
  controller: TabController;
}

const SIDES: readonly TradeType[] = [TradeType.buy, TradeType.sell];

/**
 * The buy/sell bar of the trade settings pages: two tabs of equal width, the chosen one drawn in the
 * side's colour on a faint tint of it. It keeps no state: the page owns the side and the controller.
 */
export const TradeTypeBar = observer(function TradeTypeBar({
  tradeType,
  onChange,
  controller,
}: TradeTypeBarProps) {
  const tap = (index: number, side: TradeType) => {
    controller.animateTo(index);
    onChange(side);
  };
  return (
    <div className={styles.bar} role="tablist" data-testid="trade-type-bar">
      {SIDES.map((side, index) => (
        <button
          key={side}
          type="button"
          role="tab"
          className={styles.tab}
          data-side={side}
          aria-selected={side === tradeType}
          onClick={() => tap(index, side)}
        >
          {tr(side === TradeType.buy ? "buyIn" : "sellOut")}
        </button>
      ))}
    </div>
  );
});
