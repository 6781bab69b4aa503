import type { ReactNode } from "react";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { RowArrowIcon } from "./meIcons";
import styles from "./me.module.css";

export interface SettingRowProps {
  /** An asset path of the row's icon; no icon without it. */
  icon?: string;
  title: string;
  onTap?: () => void;
  /** A grey text before the arrow; only the arrow when absent or empty. */
  trailing?: string;
  /** Stands at the row's end instead of the text and the arrow (a switch). */
  trailingWidget?: ReactNode;
  /** Shows the "new" badge after the title. */
  showNew?: boolean;
  testId?: string;
}

/** One entry of the settings cards: icon, title, an optional badge, and its end. */
export function SettingRow({
  icon,
  title,
  onTap,
  trailing,
  trailingWidget,
  showNew = false,
  testId,
}: SettingRowProps) {
  const body = (
    <>
      {icon !== undefined && <ImageWidget icon={icon} type="asset" width={20} height={20} />}
      <span className={styles.rowTitle}>
        {title}
        {showNew && (
          <span className={styles.newBadge} data-testid="new-badge">
            NEW
          </span>
        )}
      </span>
      <span className={styles.rowEnd}>
        {trailingWidget ?? (
          <>
            {trailing !== undefined && trailing !== "" && <span className={styles.trailing}>{trailing}</span>}
            <RowArrowIcon className={styles.arrow} />
          </>
        )}
      </span>
    </>
  );
  return onTap === undefined ? (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  ) : (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/** A card of rows with rounded corners. */
export function SettingCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}
