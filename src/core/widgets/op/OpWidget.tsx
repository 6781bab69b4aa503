import type { CSSProperties } from "react";
import { type Insets, insetsCss } from "../Insets";
import { OpTypeWidget } from "./OpTypeWidget";
import { SwapOpsType } from "./SwapOpsType";
import styles from "./op.module.css";

export interface OpWidgetProps {
  /** The server's operation value ("buy", "sell", ...). */
  opType: string;
  /** Merged over the label's own style. */
  style?: CSSProperties;
  /** Design units (default 8 left and right, 2 top and bottom). */
  padding?: Insets;
}

const DEFAULT_PADDING: Insets = { left: 8, right: 8, top: 2, bottom: 2 };

/** The chip that names a trade operation: its label on a faint fill of its colour (alpha 25 of 255). */
export function OpWidget({ opType, style, padding = DEFAULT_PADDING }: OpWidgetProps) {
  const fill = `color-mix(in srgb, ${SwapOpsType.getColor(opType)} 9.8%, transparent)`;
  return (
    <span
      className={styles.chip}
      style={{ padding: insetsCss(padding), background: fill }}
      data-testid="op-chip"
    >
      <OpTypeWidget opType={opType} style={style} />
    </span>
  );
}
