/*
 * Draws the row of board controls, which keep no state of their own: each reads the board or the
 * market controller while it renders and hands the user's action back to the board. The parts that
 * read changing values are separate observers, so a new fee, preset or chain redraws the part that
 * shows it. The typed amount lives in the board's own text controller, and the filter button opens
 * the sheet on the list current at the click.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { ArrowDownIcon, FilterIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { BottomSelect, BottomSelectCheckType } from "@/core/widgets/select/BottomSelect";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { TradeBaseConfigViewWidget, buyAmountInputs } from "@/pages/trade/trading";
import type { MarketController } from "../MarketController";
import { QuickSwapIcon } from "../widgets/marketIcons";
import { showMemeFilterSheet } from "./filter/MEMEFilterSheet";
import type { MeMeController } from "./MeMeController";
import styles from "./memeView.module.css";

/** A preset's row in the preset sheet: its name and its summary, the fee read when the row shows. */
const PresetRow = observer(function PresetRow({ board, preset }: { board: MeMeController; preset: string }) {
  // Read inside this observer's render, so observables used by presetSummary are tracked by the
  // row itself. A fee that changes while the sheet is open redraws the row without rebuilding the
  // select's options.
  const summary = board.presetSummary(preset);
  return (
    <span className={styles.presetRow} data-testid={`preset-${preset}`}>
      <span className={styles.presetName}>{tr(preset)}</span>
      <TradeBaseConfigViewWidget
        slippage={summary.slippage}
        priorityFee={summary.priorityFee}
        antiMev={summary.antiMev}
      />
    </span>
  );
});

/** The preset select: the chain's buy presets in the settings' order, the board's one chosen. */
const PresetSelect = observer(function PresetSelect({ board }: { board: MeMeController }) {
  // One preset string does two jobs here: tr turns it into the label, and the untranslated string
  // is the value that comes back through onChanged. Passing the label as the value would make the
  // choice depend on the language.
  const options = board.buyPresets.map(
    (preset) =>
      new SelectOption({
        label: tr(preset),
        value: preset,
        // A builder rather than a ready summary: the option carries only the preset's name, and
        // PresetRow fetches the figures when it renders.
        builder: () => <PresetRow board={board} preset={preset} />,
      }),
  );
  // Choosing a row only calls handlePresetChanged. The text on the button changes when
  // board.buyPreset does, so a choice the board does not take leaves the old name showing.
  return (
    <BottomSelect
      title={tr("selectPreset")}
      options={options}
      value={board.buyPreset}
      checkType={BottomSelectCheckType.border}
      onChanged={(preset) => board.handlePresetChanged(preset)}
    >
      <span className={styles.toolBox} data-testid="meme-preset">
        {tr(board.buyPreset)}
        <ArrowDownIcon className={styles.toolArrow} />
      </span>
    </BottomSelect>
  );
});

/** The coin the amount is in, after the amount field. */
const CoinName = observer(function CoinName({ market }: { market: MarketController }) {
  // The chain's value is read here and not in MemeToolRow, so a switch of chain redraws this
  // suffix and leaves the amount field around it alone.
  return (
    <span className={styles.coin} data-testid="meme-tool-coin">
      {ChainValue.getCoinName(market.currentChain.value)}
    </span>
  );
});

/** The board's tools: the filter, the one-tap amount, the preset and the quick-buy settings. */
export const MemeToolRow = observer(function MemeToolRow({
  board,
  market,
}: {
  board: MeMeController;
  /**
   * Only handed on to CoinName. Reading currentChain.value in this component would subscribe the
   * whole row to chain changes.
   */
  market: MarketController;
}) {
  // A hook, so it has to run during render; the filter button's click handler uses the captured
  // navigator later.
  const navigator = useNavigator();
  return (
    <div className={styles.tools}>
      <button
        type="button"
        className={styles.filter}
        data-testid="meme-filter"
        onClick={() => void showMemeFilterSheet(board.currentTab, board, navigator)}
      >
        <FilterIcon className={styles.filterIcon} />
        {tr("filter")}
      </button>
      <span className={styles.amount}>
        <BaseTextInput
          controller={board.buyAmountController}
          textAlign="right"
          keyboardType="decimal"
          inputFormatters={buyAmountInputs}
          fillColor={colorVar("cardBgColor")}
          height={28}
          showClear={false}
          style={{ fontSize: "calc(12 * var(--u, 1px))" }}
          contentPadding={{ left: 4, right: 4 }}
          prefixIcons={[
            <span key="buy" className={styles.amountBuy}>
              <QuickSwapIcon className={styles.amountIcon} />
              Buy
            </span>,
          ]}
          suffixIcons={[<CoinName key="coin" market={market} />]}
          testId="meme-amount"
          onChanged={(text) => board.onAmountChange(text)}
        />
      </span>
      <PresetSelect board={board} />
      <button
        type="button"
        className={styles.settings}
        aria-label="settings"
        data-testid="meme-trade-settings"
        onClick={() => void board.handleTradeSettings()}
      >
        <ImageWidget
          icon="assets/images/set_icon.png"
          type="asset"
          width={16}
          height={16}
          color="currentColor"
        />
      </button>
    </div>
  );
});
