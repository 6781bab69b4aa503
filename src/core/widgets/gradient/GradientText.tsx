import type { CSSProperties } from "react";
import { type Alignment, alignedGradient } from "./alignedGradient";
import styles from "./gradient.module.css";

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  /** One line cut with an ellipsis, or the text wrapping. */
  overflow?: "ellipsis" | "visible";
}

const evenly = (colors: readonly string[]) =>
  colors.map((color, i) => ({ color, at: colors.length > 1 ? i / (colors.length - 1) : 0 }));

/** A text whose letters take a gradient (measured over a square, so the angle follows the alignments). */
export function GradientText({
  text,
  style,
  colors,
  begin = { x: -1, y: 0 },
  end = { x: 1, y: 0 },
  overflow = "visible",
}: GradientTextProps) {
  const line: CSSProperties =
    overflow === "ellipsis" ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : {};
  return (
    <span
      className={styles.text}
      style={{ ...style, ...line, backgroundImage: alignedGradient(1, 1, begin, end, evenly(colors)) }}
    >
      {text}
    </span>
  );
}
