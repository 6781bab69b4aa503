/*
 * Draws a row of toggle buttons that are lit from the page controller's observables and send each
 * tap back to it, so the row keeps no state of its own. Within the main group and within the
 * secondary group the buttons compare themselves to one held value, so at most one of each group
 * is lit. Volume is a separate boolean.
 */
import { observer } from "mobx-react-lite";
import { MainState, SecondaryState } from "@/pages/trade/k-chart";
import type { TokenDetailController } from "../../TokenDetailController";
import styles from "./market.module.css";

const MAIN: readonly MainState[] = [MainState.MA, MainState.BOLL, MainState.SAR];
const SECONDARY: readonly SecondaryState[] = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.CCI,
];

function Label({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.indicator} aria-pressed={active} onClick={onTap}>
      {text}
    </button>
  );
}

/** The indicator switches: the main-area ones, the volume, the secondary ones; a lit one is on. */
export const IndicatorBar = observer(function IndicatorBar({
  controller,
}: {
  controller: TokenDetailController;
}) {
  return (
    <div className={styles.indicatorBar} data-testid="indicator-bar">
      {MAIN.map((state) => (
        <Label
          key={state}
          text={state}
          active={controller.mainState.value === state}
          onTap={() => controller.changeMainChartType(state)}
        />
      ))}
      <span className={styles.indicatorDivider} />
      <Label
        text="VOL"
        active={controller.showVol.value}
        onTap={() => {
          // Written straight to the observable that ChartArea also reads for its height, so
          // switching the volume off makes the chart 50 units shorter.
          controller.showVol.value = !controller.showVol.value;
        }}
      />
      {SECONDARY.map((state) => (
        <Label
          key={state}
          text={state}
          active={controller.secondaryState.value === state}
          onTap={() => controller.changeSecondaryChartType(state)}
        />
      ))}
    </div>
  );
});
