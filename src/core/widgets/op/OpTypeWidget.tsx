import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { SwapOpsType } from "./SwapOpsType";
import styles from "./op.module.css";

export interface OpTypeWidgetProps {
  /** The server's operation value ("buy", "sell", ...). */
  opType: string;
  /** Merged over the label's own style. */
  style?: CSSProperties;
}

/** The translated label of an operation in its colour; nothing for an operation the table lacks. */
export const OpTypeWidget = observer(function OpTypeWidget({ opType, style }: OpTypeWidgetProps) {
  const type = SwapOpsType.of(opType);
  if (type === null) return null;
  return (
    <span className={styles.label} style={{ color: type.color, ...style }}>
      {type.label}
    </span>
  );
});
