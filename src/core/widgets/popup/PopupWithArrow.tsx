import type { ReactNode } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { ArrowDownIcon } from "../icons/KitIcons";
import styles from "./popup.module.css";

export interface PopupWithArrowProps {
  children: ReactNode;
  /** The arrow's offset from the bubble's left edge (or right edge, with `fromRight`), CSS pixels. */
  arrowX: number;
  fromRight?: boolean;
  padding?: number;
  color?: string;
  radius?: number;
  /** Above its anchor (the arrow points down from the bottom edge) or below it (points up from the top). */
  isTop: boolean;
  maxWidth?: number;
}

/** The bubble: the content in a rounded box, and the arrow that sticks out of it towards the anchor. */
export function PopupWithArrow({
  children,
  arrowX,
  fromRight = false,
  padding = 8,
  color = colorVar("cardBgColor"),
  radius = 6,
  isTop,
  maxWidth,
}: PopupWithArrowProps) {
  // The arrow's left edge lies 6 left of the offset; from the right, its right edge 15 - 6 = 9 left of it.
  const horizontal = fromRight ? { right: arrowX - 9 } : { left: arrowX - 6 };
  return (
    <div className={styles.bubble} style={{ maxWidth }} data-testid="popup-bubble">
      <div className={styles.box} style={{ padding, background: color, borderRadius: radius }}>
        {children}
      </div>
      <ArrowDownIcon
        className={isTop ? styles.arrow : `${styles.arrow} ${styles.up}`}
        style={{ ...horizontal, ...(isTop ? { bottom: -8 } : { top: -8 }), color }}
      />
    </div>
  );
}
