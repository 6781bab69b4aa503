import type { CSSProperties } from "react";
import styles from "./quickTradeSheet.module.css";

export interface AmountButtonsProps {
  /** Buy amounts in the chain's coin, or sell percentages. */
  presets: readonly string[];
  isBuy: boolean;
  className: string;
  style: CSSProperties;
  testId: string;
  onTap: (preset: string) => void;
  disabled?: boolean;
}

/** A row of equal buttons, one per preset: the amount for buys, the percentage and "%" for sells. */
export function AmountButtons({
  presets,
  isBuy,
  className,
  style,
  testId,
  onTap,
  disabled,
}: AmountButtonsProps) {
  return (
    <div className={styles.presets}>
      {presets.map((preset, index) => (
        <button
          key={index}
          type="button"
          className={className}
          style={style}
          aria-disabled={disabled}
          data-testid={testId}
          onClick={() => onTap(preset)}
        >
          {isBuy ? preset : `${preset}%`}
        </button>
      ))}
    </div>
  );
}
