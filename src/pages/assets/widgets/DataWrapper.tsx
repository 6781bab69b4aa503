import type { ReactNode } from "react";
import { useLongPress } from "./useLongPress";
import styles from "./dataWrapper.module.css";

export interface DataItemProps {
  title: ReactNode;
  subtitle?: string;
  value: ReactNode;
  subValue?: ReactNode;
  /** Aligns the column to its end (the last column of a row). */
  end?: boolean;
}

/** One column of a wallet row: a title line ("title / subtitle"), the value, and a line under it. */
export function DataItem({ title, subtitle, value, subValue, end = false }: DataItemProps) {
  return (
    <div className={end ? `${styles.item} ${styles.end}` : styles.item}>
      <div className={styles.titleLine}>
        {title}
        {subtitle !== undefined && <span className={styles.subtitle}>/{subtitle}</span>}
      </div>
      <div className={styles.value}>{value}</div>
      {subValue !== undefined && <div className={styles.subValue}>{subValue}</div>}
    </div>
  );
}

export interface DataWrapperProps {
  header: ReactNode;
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
}

/** The block of one wallet row: its header, then its columns spread across one line, a divider under it. */
export function DataWrapper({ header, children, onTap, onLongPress, testId }: DataWrapperProps) {
  const press = useLongPress(onLongPress);
  return (
    <div
      className={styles.wrapper}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => {
        if (!press.consumed()) onTap?.();
      }}
      {...press.handlers}
    >
      <div className={styles.header}>{header}</div>
      <div className={styles.items}>{children}</div>
    </div>
  );
}
