import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { TextController, type TextInputFormatter } from "@/core/widgets/input/TextController";
import { rangeFromTexts, rangeTexts } from "./filterRange";
import type { MemeFilterSheetState } from "./MemeFilterSheetState";
import styles from "./memeFilterSheet.module.css";

export interface FilterVolumeInputProps {
  state: MemeFilterSheetState;
  /** The filter key this range edits ("mkt_cap"). */
  filterKey: string;
  /** Shown after the number in both fields ("K", "%", "TXs", "min"). */
  unit?: string;
  /** Stored value = typed value times this (1000, 1 or 0.01). */
  multiplier: number;
  inputFilters?: readonly TextInputFormatter[];
}

/**
 * The Min and Max fields of one range of the filter sheet, in the unit typed. Each edit puts the
 * range, in stored units, into the sheet's copy of the selected list; the fields read the copy again
 * when the sheet shows another list and when it is reset. A text that is no number changes nothing.
 */
export function FilterVolumeInput({
  state,
  filterKey,
  unit,
  multiplier,
  inputFilters,
}: FilterVolumeInputProps) {
  const [lower] = useState(() => new TextController());
  const [upper] = useState(() => new TextController());
  useEffect(
    () =>
      reaction(
        () => [state.selectedTab, state.resetFlag] as const,
        () => {
          const texts = rangeTexts(state.filter?.[filterKey], multiplier);
          lower.setText(texts.lower);
          upper.setText(texts.upper);
        },
        { fireImmediately: true },
      ),
    [state, filterKey, multiplier, lower, upper],
  );
  const onChanged = () => {
    const range = rangeFromTexts(lower.text, upper.text, multiplier);
    if (range !== null) state.setRange(filterKey, range);
  };
  const suffix = unit === undefined ? [] : [<span key="unit">{unit}</span>];
  const field = (controller: TextController, hint: "Min" | "Max") => (
    <BaseTextInput
      controller={controller}
      hintText={hint}
      keyboardType="decimal"
      inputFormatters={inputFilters}
      suffixIcons={suffix}
      height={36}
      testId={`range-${filterKey}-${hint.toLowerCase()}`}
      onChanged={onChanged}
    />
  );
  return (
    <div className={styles.range} data-testid={`range-${filterKey}`}>
      {field(lower, "Min")}
      <span className={styles.dash}>-</span>
      {field(upper, "Max")}
    </div>
  );
}
