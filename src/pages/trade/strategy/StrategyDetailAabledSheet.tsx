/*
 * Connects one FixedStrategyEditor to a form: the name field and the rows write into the editor,
 * and the save button goes through useSaveAndClose. The editor lives as long as the mounted sheet
 * and holds all unsaved input, so the stored strategies stay as they are until a save passes its
 * checks.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PlusIcon } from "@/core/widgets/icons/KitIcons";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { percentageDataTypeName } from "@/models/trading/settings/PercentageData";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { FixedStrategyEditor } from "./FixedStrategyEditor";
import { Gap } from "./Gap";
import { editorTitle, type StrategyEditorDeps } from "./StrategyEditor";
import { StrategyRowInputs } from "./StrategyRowInputs";
import type { StrategyRow } from "./StrategyRow";
import { useSaveAndClose } from "./useSaveAndClose";
import styles from "./strategy.module.css";

export interface StrategyEditorSheetProps {
  strategy: StopProfitType;
  /**
   * True makes the name field start empty and the title name the kind; false takes both from the
   * strategy.
   */
  isNew: boolean;
  deps: StrategyEditorDeps;
}

/** The editor of a fixed strategy, new (from its template) or one of the user's own. */
export const StrategyDetailAabledSheet = observer(function StrategyDetailAabledSheet({
  strategy,
  isNew,
  deps,
}: StrategyEditorSheetProps) {
  // The initialiser runs only at the first render, so typed values survive redraws. Later changes
  // of the props do not reach the editor.
  const [editor] = useState(() => new FixedStrategyEditor(strategy, isNew, deps));
  const save = useSaveAndClose(editor);
  // Taken from the strategy as it was opened, not from the name field, so the title stays put
  // while a new name is typed.
  const title = editorTitle(strategy, isNew, "fixed_profit_loss_title");
  // Rows are keyed by their id, not their position: after a row is removed from the middle, index
  // keys would tie its inputs to the row that follows.
  return (
    <SheetWrapper maxHeight="60dvh">
      <div className={styles.sheetScroll} data-testid="fixed-editor">
        <div className={styles.titleRow}>
          <div className={styles.sheetTitle} role="heading" aria-level={2}>
            {title}
          </div>
          <button type="button" className={styles.textButton} onClick={save} data-testid="editor-save">
            {tr("common.save")}
          </button>
        </div>
        <Gap height={30} />
        <BaseTextInput controller={editor.name} hintText={tr("settings.policyName")} testId="editor-name" />
        <Gap height={12} />
        <div className={styles.rows}>
          {editor.rows.map((row) => (
            <FixedRow key={row.id} row={row} editor={editor} strategyType={strategy.type} />
          ))}
        </div>
        <Gap height={20} />
        <button
          type="button"
          className={`${styles.neutralButton} ${styles.fullButton}`}
          onClick={() => editor.handleAdd()}
          data-testid="editor-add"
        >
          <PlusIcon className={styles.plus} />
          {tr("common.new")}
        </button>
      </div>
    </SheetWrapper>
  );
});

/**
 * An observer of its own, so what it reads from the row is tracked here and not by the whole
 * sheet.
 */
const FixedRow = observer(function FixedRow({
  row,
  editor,
  strategyType,
}: {
  row: StrategyRow;
  editor: FixedStrategyEditor;
  strategyType: string;
}) {
  // Typed text goes straight to the row, while removing goes through the editor, which owns the
  // list. The label depends on the row's kind and the strategy's type together.
  return (
    <StrategyRowInputs
      price={row.pricePercentage}
      sell={row.percentage}
      type={row.type}
      label={percentageDataTypeName(row.type, strategyType)}
      enabled
      switchMark
      onLabelTap={() => editor.handleSwitchKind(row)}
      onPrice={(text) => row.setPricePercentage(text)}
      onSell={(text) => row.setPercentage(text)}
      onRemove={() => editor.handleRemove(row)}
    />
  );
});
