import type { CSSProperties } from "react";
import { u } from "@/framework/screen/screenUnits";
import { alignedGradient } from "./alignedGradient";
import styles from "./gradient.module.css";

export interface GradientButtonProps {
  text: string;
  onTap: () => void;
  /** Merged over the button's own text style; what it sets wins. */
  style?: CSSProperties;
  /** CSS pixels, used as given (default 170 design units). */
  width?: number;
}

const STOPS = [
  { color: "#FEDD6C", at: 0.1772 },
  { color: "#FCC23F", at: 0.52 },
  { color: "#FDAD3C", at: 0.88 },
];

/** The call to action: a gold gradient box with its text centred. */
export function GradientButton({ text, onTap, style, width }: GradientButtonProps) {
  const w = width ?? u(170);
  const h = u(38);
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: w,
        height: h,
        background: alignedGradient(w, h, { x: -0.4, y: -1 }, { x: 0.7, y: 1 }, STOPS),
        ...style,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
