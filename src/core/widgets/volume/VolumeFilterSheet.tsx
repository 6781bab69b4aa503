import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Navigator } from "@/framework/navigation/Navigator";
import { BorderLineTextButton } from "../button/BorderLineTextButton";
import { BaseTextInput } from "../input/BaseTextInput";
import { TextController } from "../input/TextController";
import { SheetHeadWidget } from "../sheet/SheetHeadWidget";
import { showSheet } from "../sheet/showSheet";
import {
  appliedRange,
  chipText,
  initialInputs,
  isQuickChoice,
  rangeBounds,
  type RangeValues,
} from "./volumeFilter";
import sheet from "../sheet/inputSheet.module.css";
import styles from "./volume.module.css";

export interface VolumeFilterSheetProps {
  /** The page's current range; (0, 0) for none. */
  value: RangeValues;
  /** The quick choices, in the unit of the inputs. */
  quickValues: readonly number[];
  title: string;
  /** Shown after the text of both inputs. */
  unit?: string;
  chipPrefix?: string;
  chipSuffix?: string;
  /** How many of a chip's displayed units make one input unit. */
  multiplier: number;
  onQuickSelect: (value: number) => void;
  onApply: (range: RangeValues) => void;
  onClear: () => void;
}

/**
 * A range filter on an amount: quick "more than" chips and a custom Min-Max range. It keeps no
 * filter of its own: it opens on the page's range, closes before it reports, and reports at most
 * one decision.
 */
export const VolumeFilterSheet = observer(function VolumeFilterSheet({
  value,
  quickValues,
  title,
  unit,
  chipPrefix = "",
  chipSuffix = "",
  multiplier,
  onQuickSelect,
  onApply,
  onClear,
}: VolumeFilterSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [state] = useState(() => {
    const bounds = rangeBounds(multiplier);
    const texts = initialInputs(value, quickValues, bounds);
    return { bounds, min: new TextController(texts.min), max: new TextController(texts.max) };
  });
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  const unitSuffix =
    unit === undefined
      ? []
      : [
          <span key="unit" className={styles.unit}>
            {unit}
          </span>,
        ];
  const input = (controller: TextController, hint: string, side: string) => (
    <BaseTextInput
      controller={controller}
      hintText={hint}
      keyboardType="decimal"
      fillColor={colorVar("backgroundColor")}
      suffixIcons={unitSuffix}
      testId={`volume-${side}`}
    />
  );
  return (
    <div className={sheet.panel} data-testid="volume-filter-sheet">
      <SheetHeadWidget />
      <div className={styles.title}>{title}</div>
      <div className={styles.chips}>
        {quickValues.map((quick) => {
          const chosen = isQuickChoice(value, quick, state.bounds);
          return (
            <span key={quick} className={styles.chip}>
              <BorderLineTextButton
                text={chipText(quick, multiplier, chipPrefix, chipSuffix)}
                selected={chosen}
                onTap={() => {
                  close();
                  if (!chosen) onQuickSelect(quick);
                }}
              />
            </span>
          );
        })}
      </div>
      <div className={styles.range}>
        {input(state.min, tr("Min"), "min")}
        <span className={styles.dash}>-</span>
        {input(state.max, tr("Max"), "max")}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.clear}`}
          onClick={() => {
            close();
            onClear();
          }}
        >
          {tr("common.clear")}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.apply}`}
          onClick={() => {
            close();
            const range = appliedRange(state.min.text, state.max.text, state.bounds);
            if (range) onApply(range);
          }}
        >
          {tr("common.apply")}
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet over the page; it can be dragged down and closes on a tap outside. */
export function showVolumeFilterSheet(
  props: VolumeFilterSheetProps,
  navigator?: Navigator,
): Promise<unknown> {
  return showSheet(<VolumeFilterSheet {...props} />, { name: "volumeFilterSheet" }, navigator);
}
