import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { RangeTextInputFormatter } from "@/core/widgets/input/RangeTextInputFormatter";
import { TextController } from "@/core/widgets/input/TextController";
import { SheetHeadWidget } from "@/core/widgets/sheet/SheetHeadWidget";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { doubleToText } from "@/framework/lang/doubleToText";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { dropKeyboardFocus } from "@/core/widgets/keyboard/dropFocus";
import sheet from "@/core/widgets/sheet/inputSheet.module.css";
import styles from "./customGas.module.css";

export interface CustomGasPrioritySheetProps {
  /** The custom fee stored for what is edited; shown first even when outside the bounds. */
  value: string;
  /** "SOL" on Solana, "Gwei" elsewhere. */
  unit: string;
  /** The lowest fee that may be typed (zero texts always pass). */
  min: number;
  /** The highest fee that may be typed; none on the EVM chains. */
  max?: number;
  /** Given the field's text on save, possibly empty; the caller ignores an empty one. */
  onChanged: (text: string) => void;
}

/**
 * The sheet in which a custom priority fee (SOL) or gas price (Gwei) is typed, kept inside the bounds
 * taken from the chain's live gas levels. It stores nothing: save hands the text to the caller.
 */
export const CustomGasPrioritySheet = observer(function CustomGasPrioritySheet({
  value,
  unit,
  min,
  max,
  onChanged,
}: CustomGasPrioritySheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [field] = useState(() => new TextController(value));
  const [formatters] = useState(() => [new RangeTextInputFormatter(min, max)]);
  const close = () => {
    dropKeyboardFocus();
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  const save = () => {
    close();
    onChanged(field.text);
  };
  const minText = doubleToText(min);
  const maxText = max === undefined ? null : doubleToText(max);
  const fills = [
    <button key="min" type="button" className={styles.fill} onClick={() => field.setText(minText)}>
      {tr("min")}
    </button>,
    ...(maxText === null
      ? []
      : [
          <span key="divider" className={styles.divider} />,
          <button key="max" type="button" className={styles.fill} onClick={() => field.setText(maxText)}>
            {tr("max")}
          </button>,
        ]),
  ];
  const bounds =
    `${tr("min")}: ${minText} ${unit}` + (maxText === null ? "" : ` ${tr("max")}: ${maxText} ${unit}`);
  return (
    <div className={sheet.panel} data-testid="custom-gas-sheet">
      <SheetHeadWidget />
      <div className={styles.title}>{tr("customGas")}</div>
      <BaseTextInput
        controller={field}
        hintText={tr("customGas")}
        keyboardType="decimal"
        autofocus
        showClear
        maxLines={1}
        inputFormatters={formatters}
        fillColor={colorVar("backgroundColor")}
        height={44}
        suffixIcons={fills}
        testId="custom-gas-input"
      />
      <div className={styles.bounds} data-testid="custom-gas-bounds">
        {bounds}
      </div>
      <div className={sheet.actions}>
        <button type="button" className={`${sheet.action} ${sheet.secondary}`} onClick={close}>
          {tr("Cancel")}
        </button>
        <button type="button" className={`${sheet.action} ${sheet.primary}`} onClick={save}>
          {tr("common.save")}
        </button>
      </div>
    </div>
  );
});

/**
 * Opens the custom fee sheet over the page; dragging it away or a tap outside closes it without a
 * result. The keyboard focus is dropped however it closes.
 */
export async function showCustomGasPrioritySheet(
  props: CustomGasPrioritySheetProps,
  navigator?: Navigator,
): Promise<void> {
  await showSheet(<CustomGasPrioritySheet {...props} />, { name: "customGasPrioritySheet" }, navigator);
  dropKeyboardFocus();
}
