import type { ReactNode } from "react";
import styles from "./activity.module.css";

export interface RowHeaderCellWidgetProps {
  /** Design units. */
  width: number;
  /** The cell's heads, in a row. */
  children: ReactNode;
  align?: "start" | "end";
}

/** One column head of the activity table: its heads in one row of the column's width. */
export function RowHeaderCellWidget({ width, children, align = "start" }: RowHeaderCellWidgetProps) {
  return (
    <div
      className={styles.headCell}
      style={{
        width: `calc(${width} * var(--u, 1px))`,
        justifyContent: align === "end" ? "flex-end" : "flex-start",
      }}
    >
      {children}
    </div>
  );
}
