import type { ReactNode } from "react";
import { CheckIcon } from "../icons/KitIcons";
import { type Insets, insetsCss } from "../Insets";
import styles from "./control.module.css";

export interface CheckboxWidgetProps {
  value: boolean;
  disabled?: boolean;
  onChanged: (value: boolean) => void;
  trailing?: ReactNode;
  leading?: ReactNode;
  /** Edge of the box in design units (14 at most uses). */
  size: number;
  /** Gap between the box and the trailing view, design units (default 4). */
  spacing?: number;
  margin?: Insets;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

/** A checkbox with views before and after it; the whole row toggles it unless it is disabled. */
export function CheckboxWidget({
  value,
  disabled = false,
  onChanged,
  trailing,
  leading,
  size,
  spacing = 4,
  margin,
}: CheckboxWidgetProps) {
  const boxClass = [styles.box, value ? styles.checked : "", disabled ? styles.disabled : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      className={styles.row}
      onClick={() => {
        if (!disabled) onChanged(!value);
      }}
    >
      {leading}
      <span
        className={boxClass}
        style={{
          width: units(size),
          height: units(size),
          margin: margin && insetsCss(margin),
        }}
      >
        {value && <CheckIcon />}
      </span>
      {trailing !== undefined && <span style={{ marginLeft: units(spacing) }}>{trailing}</span>}
    </button>
  );
}
