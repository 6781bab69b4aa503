import type { CSSProperties, ReactNode } from "react";
import { type Insets, insetsCss } from "../Insets";
import { SheetHeadWidget } from "./SheetHeadWidget";
import styles from "./sheet.module.css";

export interface SheetWrapperProps {
  children: ReactNode;
  /** Shows the grab handle (default true). */
  showHead?: boolean;
  /** Space between the panel's edge and its rows (default 15 left and right). */
  padding?: Insets;
  /** The panel never grows beyond it: design units, or a CSS length ("50dvh"). */
  maxHeight?: number | string;
  title?: string;
  /** Gap between the title row and the content (default 20). */
  titleGap?: number;
  /** A view at the end of the title row. */
  titleAction?: ReactNode;
  /** A view 12 below the content. */
  bottom?: ReactNode;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

/**
 * The frame of every bottom sheet: a panel with rounded top corners holding the grab handle, the
 * title row, the content and a bottom view. Open it with `showSheet`, whose frame draws nothing of
 * its own, so the panel's look is this one.
 */
export function SheetWrapper({
  children,
  showHead = true,
  padding = { left: 15, right: 15 },
  maxHeight,
  title,
  titleGap = 20,
  titleAction,
  bottom,
}: SheetWrapperProps) {
  const style: CSSProperties = {
    padding: insetsCss(padding),
    maxHeight: typeof maxHeight === "number" ? units(maxHeight) : maxHeight,
  };
  const hasTitleRow = title !== undefined || titleAction !== undefined;
  return (
    <div className={styles.panel} style={style} data-testid="sheet-wrapper">
      {showHead && <SheetHeadWidget />}
      {hasTitleRow && (
        <div
          className={styles.titleRow}
          style={{ marginBottom: units(titleGap) }}
          data-testid="sheet-title-row"
        >
          <span className={styles.title}>{title ?? ""}</span>
          {titleAction}
        </div>
      )}
      <div className={styles.body}>{children}</div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
