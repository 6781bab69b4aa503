import type { MouseEvent } from "react";
import { type Insets, insetsCss } from "../Insets";
import styles from "./button.module.css";

export interface AssistButtonProps {
  text: string;
  selected: boolean;
  /** Design units (default 24). */
  height?: number;
  onTap: (event: MouseEvent) => void;
  /** Fill while selected (default the card colour); none while not selected. */
  color?: string;
  /** Design units (default 8 left and right). */
  padding?: Insets;
}

/** A small rounded option button: filled with its text in the text colour while selected, grey otherwise. */
export function AssistButton({
  text,
  selected,
  height = 24,
  onTap,
  color,
  padding = { left: 8, right: 8 },
}: AssistButtonProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.assist} ${styles.selected}` : styles.assist}
      style={{
        height: `calc(${height} * var(--uh, var(--u, 1px)))`,
        padding: insetsCss(padding),
        background: selected ? (color ?? "var(--color-card-bg-color)") : "none",
      }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
