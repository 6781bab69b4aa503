import type { ReactNode } from "react";
import styles from "./button.module.css";

export interface BorderLineTextButtonProps {
  text?: string;
  selected: boolean;
  onTap: () => void;
  /** Drawn instead of the text when given. */
  children?: ReactNode;
}

/** A bordered chip of an option row: a neutral fill and light frame while selected, a grey frame and text otherwise. */
export function BorderLineTextButton({ text, selected, onTap, children }: BorderLineTextButtonProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.borderLine} ${styles.selected}` : styles.borderLine}
      aria-pressed={selected}
      onClick={onTap}
    >
      {children ?? text ?? ""}
    </button>
  );
}
