/*
 * Renders the chart settings as one radio group followed by a switch row for each entry of a
 * table. The sheet keeps no state of its own: it reads the current values from the page model and
 * hands every new choice to the model's handlers. As a mobx observer it draws again when an
 * observable it read during render changes, so the controls show what the model holds.
 */
import { observer } from "mobx-react-lite";
import { RadioWidget } from "@/core/widgets/control/RadioWidget";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { ChartPriceVolumeEnum } from "../../utils/ChartPriceVolumeEnum";
import styles from "./chartSet.module.css";

/**
 * The boolean sits behind `value` so that it is read at the moment of use; a bare boolean would
 * only be a snapshot.
 */
interface Flag {
  readonly value: boolean;
}

/** What the sheet reads and writes of the page: each control takes effect at once and is stored. */
export interface ChartSetModel {
  readonly chartPriceVolume: ChartPriceVolumeEnum;
  readonly showDevMarker: Flag;
  readonly showAvgLine: Flag;
  readonly showCostLine: Flag;
  readonly showWatchMarker: Flag;
  handleChartPriceVolumn(choice: ChartPriceVolumeEnum): void;
  onChangeShowDevMarker(show: boolean): void;
  onChangeShowAvgLine(show: boolean): void;
  onChangeShowCostLine(show: boolean): void;
  onChangeShowWatchMarker(show: boolean): void;
}

/**
 * Both functions take the page as an argument because the table is built once, when the module
 * loads, and serves whichever page the sheet is given. The label is the translation key and also
 * the row's React key, so it must be unique.
 */
type SwitchRow = readonly [
  label: string,
  flag: (page: ChartSetModel) => Flag,
  change: (page: ChartSetModel, show: boolean) => void,
];

/**
 * The rows appear in this order. A further switch needs its flag and handler in ChartSetModel and
 * an entry here; the render code stays as it is.
 */
const SWITCHES: readonly SwitchRow[] = [
  ["showDevMarker", (page) => page.showDevMarker, (page, show) => page.onChangeShowDevMarker(show)],
  ["showAvgLine", (page) => page.showAvgLine, (page, show) => page.onChangeShowAvgLine(show)],
  ["showCostLine", (page) => page.showCostLine, (page, show) => page.onChangeShowCostLine(show)],
  ["showWatchMarker", (page) => page.showWatchMarker, (page, show) => page.onChangeShowWatchMarker(show)],
];

/** The chart's settings: price or market cap, and the marker and line switches. */
export const TokenChartSetSheet = observer(function TokenChartSetSheet({ page }: { page: ChartSetModel }) {
  return (
    <SheetWrapper>
      <p className={styles.title}>{tr("chartSettings")}</p>
      <div className={styles.row}>
        <span className={styles.label}>{tr("klineValue")}</span>
        <span className={styles.radios} role="radiogroup">
          {ChartPriceVolumeEnum.values.map((choice) => (
            <RadioWidget
              key={choice.name}
              label={tr(choice.label)}
              value={choice}
              groupValue={page.chartPriceVolume}
              onChanged={(next) => page.handleChartPriceVolumn(next)}
            />
          ))}
        </span>
      </div>
      {SWITCHES.map(([label, flag, change]) => {
        // Taking `.value` here, during the observer's own render, is what ties the sheet to this
        // flag.
        const on = flag(page).value;
        return (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{tr(label)}</span>
            <SwitchWidget value={on} label={tr(label)} onChanged={(next) => change(page, next)} />
          </div>
        );
      })}
    </SheetWrapper>
  );
});
