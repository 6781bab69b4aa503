import { useId } from "react";
import styles from "./gradient.module.css";

export interface GradientBorderPainterProps {
  strokeWidth: number;
  /** Corner radius in CSS pixels. */
  borderRadius: number;
  /** Colours from the left edge to the right. */
  colors: readonly string[];
}

/**
 * Paints a rounded border in a left-to-right gradient over its parent (which must be positioned):
 * the stroke lies inside the box, its middle half a stroke in from the edge.
 */
export function GradientBorderPainter({ strokeWidth, borderRadius, colors }: GradientBorderPainterProps) {
  const id = useId();
  const inset = strokeWidth / 2;
  return (
    <svg className={styles.border} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {colors.map((color, i) => (
            <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect
        x={inset}
        y={inset}
        width={`calc(100% - ${strokeWidth}px)`}
        height={`calc(100% - ${strokeWidth}px)`}
        rx={Math.max(0, borderRadius - inset)}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}
