import type { ReactNode } from "react";
import { DownIcon } from "../icons/KitIcons";
import styles from "./select.module.css";

export interface SelectFieldProps {
  children: ReactNode;
  onTap: () => void;
  disabled?: boolean;
  /** Draws the frame line (always drawn with an error). */
  bordered: boolean;
  /** The fill; the page background when not given, none when `null`. */
  backgroundColor?: string | null;
  errorText?: string;
}

/** The field of the selects: the shown choice, the down mark, a frame and an error line under it. */
export function SelectField({
  children,
  onTap,
  disabled = false,
  bordered,
  backgroundColor,
  errorText,
}: SelectFieldProps) {
  const fill = disabled
    ? "color-mix(in srgb, var(--color-card-bg-color) 40%, transparent)"
    : backgroundColor === null
      ? "transparent"
      : (backgroundColor ?? "var(--color-background-color)");
  return (
    <div>
      <button
        type="button"
        className={styles.field}
        style={{ background: fill }}
        data-bordered={bordered || errorText !== undefined}
        data-error={errorText !== undefined}
        disabled={disabled}
        onClick={onTap}
      >
        <span className={styles.fieldValue}>{children}</span>
        <DownIcon />
      </button>
      {errorText !== undefined && <div className={styles.errorText}>{errorText}</div>}
    </div>
  );
}
