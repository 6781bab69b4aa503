import type { ReactNode } from "react";
import { GradientBorderPainter } from "./GradientBorderPainter";
import styles from "./gradient.module.css";

export interface GradientOutlinedButtonProps {
  strokeWidth: number;
  /** Corner radius in CSS pixels. */
  borderRadius: number;
  children: ReactNode;
}

/** Its child framed by a cyan-to-green gradient border. */
export function GradientOutlinedButton({ strokeWidth, borderRadius, children }: GradientOutlinedButtonProps) {
  return (
    <span className={styles.outlined} style={{ borderRadius }}>
      {children}
      <GradientBorderPainter
        strokeWidth={strokeWidth}
        borderRadius={borderRadius}
        colors={["#00DEE0", "#5CF99B"]}
      />
    </span>
  );
}
