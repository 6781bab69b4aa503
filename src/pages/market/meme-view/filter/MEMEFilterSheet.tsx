/*
 * Draws the filter sheet and opens it for the board. A single MemeFilterSheetState, made for each
 * opening, is shared by the tab selector, platform buttons, range fields and social switch, so
 * selecting another list changes what they show without building new fields. The ranges come from
 * a table whose rows give each pair of fields its key, unit and multiplier. Edits go into that
 * state as they are made, and the finish button has it store them before the sheet closes.
 */
import { observer } from "mobx-react-lite";
import type { TextInputFormatter } from "@/core/widgets/input/TextController";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { TabSelector } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { bottomSheet } from "@/framework/overlays/bottomSheet";
import { buyAmountInputs, dropKeyboardFocus, sellPercentInputs } from "@/pages/trade/trading";
import type { MeMeController } from "../MeMeController";
import type { MemeTab } from "../MemeTabEnum";
import { FilterVolumeInput } from "./FilterVolumeInput";
import { MemeFilterSheetState } from "./MemeFilterSheetState";
import styles from "./memeFilterSheet.module.css";

/** Below this share of its height shown, a released drag closes the sheet. */
const CLOSE_THRESHOLD = 0.8;

interface RangeRow {
  /**
   * Passed through tr when drawn, so this is a translation key and not the final text.
   */
  readonly label: string;
  /**
   * Must differ between rows: it is the React key and also the name the range is stored under, so
   * two rows sharing it would overwrite each other's range.
   */
  readonly key: string;
  /**
   * Left out for a plain count such as holders; the fields then have no suffix.
   */
  readonly unit?: string;
  /**
   * Turns the typed number into the stored one: 20 typed for volume is stored as 20000, and 30
   * typed for snipers_position as 0.3. A changed value here also changes how ranges already stored
   * are shown.
   */
  readonly multiplier: number;
  /**
   * Without filters any text can be typed, and it is the parsing in FilterVolumeInput that keeps a
   * text that is no number out of the copy.
   */
  readonly inputFilters?: readonly TextInputFormatter[];
}

// Progress and age take digits with one point (progress from 1 to 100, the empty text and "0." on
// the way): the same filters as the settings' percentages and amounts.
const RANGES: readonly RangeRow[] = [
  { label: "common.marketCap", key: "mkt_cap", unit: "K", multiplier: 1000 },
  { label: "progress", key: "progress", unit: "%", multiplier: 1, inputFilters: sellPercentInputs },
  { label: "common.holder", key: "holders", multiplier: 1 },
  { label: "TXs", key: "swaps", unit: "TXs", multiplier: 1 },
  { label: "volume", key: "volume", unit: "K", multiplier: 1000 },
  { label: "addTime", key: "create_time_minutes", unit: "min", multiplier: 1, inputFilters: buyAmountInputs },
  { label: "top10Position", key: "top_10_position", unit: "%", multiplier: 0.01 },
  { label: "sniperPosition", key: "snipers_position", unit: "%", multiplier: 0.01 },
  { label: "insidersPosition", key: "insiders_position", unit: "%", multiplier: 0.01 },
  { label: "DevHolding", key: "dev_holds_percent", unit: "%", multiplier: 0.01 },
];

const Platforms = observer(function Platforms({ state }: { state: MemeFilterSheetState }) {
  // The wsKey identifies a platform for the pressed state and the toggle; the name is only
  // displayed. Reading isShown in this observer lets a toggle redraw the grid without the rest of
  // the sheet.
  return (
    <div className={styles.grid} data-columns="2">
      {state.platforms.map((platform) => (
        <button
          key={platform.wsKey}
          type="button"
          className={styles.choice}
          aria-pressed={state.isShown(platform.wsKey)}
          data-testid={`platform-${platform.wsKey}`}
          onClick={() => state.togglePlatform(platform.wsKey)}
        >
          {platform.name}
        </button>
      ))}
    </div>
  );
});

const Social = observer(function Social({ state }: { state: MemeFilterSheetState }) {
  // The button keeps no pressed state: toggleSocial changes the sheet's state, and reading
  // hasSocial here brings the change back.
  return (
    <div className={styles.grid} data-columns="3">
      <button
        type="button"
        className={styles.choice}
        aria-pressed={state.hasSocial}
        data-testid="filter-has-social"
        onClick={() => state.toggleSocial()}
      >
        {tr("MemeFilterHasSocial")}
      </button>
    </div>
  );
});

/**
 * The meme board's filter sheet: the three lists' platforms, ranges and social switch, edited on
 * copies. "common.finish" stores them and reloads the board; any other way out stores nothing.
 */
export const MEMEFilterSheet = observer(function MEMEFilterSheet({
  state,
  titles,
}: {
  /**
   * Made by the caller, so a redraw of the sheet cannot lose the edits held in it.
   */
  state: MemeFilterSheetState;
  /**
   * Translation keys in tab order: the position of a title is the index given to selectTab, so
   * another order would edit the wrong list.
   */
  titles: readonly string[];
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The order matters: the keyboard goes first, the edits are stored next, and the sheet closes
  // last.
  const finish = () => {
    dropKeyboardFocus();
    state.finish();
    // With no route entry around the component the edits are still stored, but there is nothing to
    // close.
    if (entry) navigator.close(entry);
  };
  // The range fields are keyed by filter key and not by list, so they stay mounted on a switch of
  // tab. Their texts change because each FilterVolumeInput reacts to the selected tab.
  return (
    <SheetWrapper padding={{ left: 0, right: 0 }} maxHeight="85dvh">
      <div className={styles.sheet} data-testid="meme-filter-sheet">
        <div className={styles.tabs}>
          <TabSelector
            controller={state.tabController}
            tabs={titles.map((title) => tr(title))}
            theme="dark"
            onChange={(index) => state.selectTab(index)}
          />
        </div>
        <div className={styles.sections}>
          <div className={styles.label}>{tr("platform")}</div>
          <Platforms state={state} />
          {RANGES.map((range) => (
            <div key={range.key} className={styles.section}>
              <div className={styles.label}>{tr(range.label)}</div>
              <FilterVolumeInput
                state={state}
                filterKey={range.key}
                unit={range.unit}
                multiplier={range.multiplier}
                inputFilters={range.inputFilters}
              />
            </div>
          ))}
          <div className={styles.label}>{tr("other")}</div>
          <Social state={state} />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.reset}
            data-testid="filter-reset"
            onClick={() => {
              dropKeyboardFocus();
              // The reset also makes each FilterVolumeInput read the copy again, which replaces
              // whatever text was left in its fields.
              state.reset();
            }}
          >
            {tr("resetCurrent")}
          </button>
          <button type="button" className={styles.finish} data-testid="filter-finish" onClick={finish}>
            {tr("common.finish")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

/** Opens the filter sheet of the board on its shown list, over the whole app. */
export function showMemeFilterSheet(tab: MemeTab, board: MeMeController, navigator?: Navigator) {
  // Built once per opening, outside the component, so edits abandoned by closing the sheet go with
  // this object and the next opening starts from a new one. The platforms are those the board has
  // at this moment.
  const state = new MemeFilterSheetState(tab, board, board.platforms);
  // With the threshold at 0.8, a sheet 600 pixels high closes if it is released with fewer than
  // 480 showing, that is after a drag of more than 120.
  return bottomSheet(
    <MEMEFilterSheet state={state} titles={board.tabTitles} />,
    {
      name: "memeFilter",
      backgroundColor: "transparent",
      scrollControlled: true,
      closeThreshold: CLOSE_THRESHOLD,
    },
    navigator,
  );
}
