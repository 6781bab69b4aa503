/*
 * Draws the editor of a trailing strategy and binds its inputs to one TrailingStrategyEditor,
 * which holds the name, the rise rows, the retreat rows, the threshold and the saving state. Typed
 * text goes straight into the editor or into a row through its setters, and the observers redraw
 * from there. Nothing here writes to storage: the save button runs the callback that
 * useSaveAndClose makes from the editor. The explanation opens through the navigator, either from
 * the title button or from the effect after the first render.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { PlusIcon } from "@/core/widgets/icons/KitIcons";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import type { StrategyEditorSheetProps } from "./StrategyDetailAabledSheet";
import { Gap } from "./Gap";
import { HelpMark } from "./StrategyIcons";
import { StrategyRowInputs } from "./StrategyRowInputs";
import type { StrategyRow } from "./StrategyRow";
import { ThresholdField } from "./ThresholdField";
import { editorTitle } from "./StrategyEditor";
import { type SeenFlag, TrailingStrategyEditor } from "./TrailingStrategyEditor";
import { openTip } from "./strategyTips";
import { useSaveAndClose } from "./useSaveAndClose";
import styles from "./strategy.module.css";

export interface TrailingEditorSheetProps extends StrategyEditorSheetProps {
  /** The device-wide mark that the explanation has been shown once. */
  tipSeen: SeenFlag;
}

/**
 * The editor of a trailing strategy. The first one ever opened on the device shows the explanation
 * above itself; the title row shows it on demand.
 */
export const StrategyTrailingDetailAabledSheet = observer(function StrategyTrailingDetailAabledSheet({
  strategy,
  isNew,
  deps,
  tipSeen,
}: TrailingEditorSheetProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so a redraw keeps the same editor and the text typed into
  // it. A changed `strategy` or `deps` prop does not rebuild it; another strategy needs a fresh
  // mount.
  const [editor] = useState(() => new TrailingStrategyEditor(strategy, isNew, deps));
  const save = useSaveAndClose(editor);
  // Runs after the render because it opens a route and uses up the seen mark, neither of which may
  // happen while rendering. If the effect runs again, firstOpening finds the mark already set and
  // answers false, so the tip does not open twice.
  useEffect(() => {
    if (TrailingStrategyEditor.firstOpening(tipSeen)) openTip(navigator);
  }, [navigator, tipSeen]);
  // Built from the strategy as it was passed in, not from `editor.name`, so the title stays the
  // same while the user types a new name.
  const title = editorTitle(strategy, isNew, "trailing_stop_loss_title");
  // Rise rows can be added and removed, so they are keyed by `row.id` rather than by position;
  // with index keys, the inputs below a removed row would keep their neighbour's text. Retreat
  // rows get no `onRemove` and a fixed sell share, which leaves their price as the one value to
  // edit. The save button is disabled while `editor.saving` is set, which blocks a second tap
  // during a write.
  return (
    <SheetWrapper maxHeight="60dvh">
      <div className={styles.sheetScroll} data-testid="trailing-editor">
        <button
          type="button"
          className={styles.titleButton}
          onClick={() => openTip(navigator)}
          data-testid="editor-title"
        >
          <span className={styles.sheetTitle}>{title}</span>
          <HelpMark className={styles.help} />
        </button>
        <Gap height={30} />
        <BaseTextInput controller={editor.name} hintText={tr("settings.policyName")} testId="editor-name" />
        <Gap height={12} />
        <div className={styles.rows}>
          {editor.riseRows.map((row) => (
            <RiseRow key={row.id} row={row} editor={editor} />
          ))}
        </div>
        <Gap height={10} />
        <button
          type="button"
          className={`${styles.neutralButton} ${styles.fullButton} ${styles.addRise}`}
          onClick={() => editor.handleAdd()}
          data-testid="editor-add"
        >
          <PlusIcon className={styles.plus} />
          {`${tr("common.add")}${tr("takeProfit")}`}
        </button>
        <Gap height={12} />
        <div className={styles.rows}>
          {editor.retreatRows.map((row) => (
            <StrategyRowInputs
              key={row.id}
              price={row.pricePercentage}
              sell={row.percentage}
              type={row.type}
              label={tr("retreat")}
              enabled
              sellEnabled={false}
              onPrice={(text) => row.setPricePercentage(text)}
              testId="retreat-row"
            />
          ))}
        </div>
        <Gap height={10} />
        <ThresholdField value={editor.threshold} enabled onChanged={(text) => editor.setThreshold(text)} />
        <Gap height={20} />
        <button
          type="button"
          className={styles.accentButton}
          disabled={editor.saving}
          onClick={save}
          data-testid="editor-save"
        >
          {tr("common.save")}
        </button>
        <Gap height={15} />
      </div>
    </SheetWrapper>
  );
});

/** A rise row: its label does nothing, since the row is stored under the rise rows whatever it says. */
const RiseRow = observer(function RiseRow({
  row,
  editor,
}: {
  row: StrategyRow;
  editor: TrailingStrategyEditor;
}) {
  // The row's fields are read here, inside an observer, because StrategyRowInputs is a plain
  // component and would not react to them itself. A keystroke in a rise row therefore redraws that
  // row and not the whole sheet. The row's type still decides the label colour and whether the
  // price is limited to 100.
  return (
    <StrategyRowInputs
      price={row.pricePercentage}
      sell={row.percentage}
      type={row.type}
      label={tr("rise")}
      enabled
      onPrice={(text) => row.setPricePercentage(text)}
      onSell={(text) => row.setPercentage(text)}
      onRemove={() => editor.handleRemove(row)}
    />
  );
});
