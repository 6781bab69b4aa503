import type { ReactNode } from "react";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import styles from "./marketRow.module.css";

export interface FilterChipButtonProps {
  label: string;
  arrow: boolean;
  active: boolean;
  onTap: () => void;
  /** Shown while the chip is active. */
  icon?: ReactNode;
  testId?: string;
}

/** One chip of a list's filter bar: filled while active, with its arrow or its icon. */
export function FilterChipButton({ label, arrow, active, onTap, icon, testId }: FilterChipButtonProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-active={active}
      data-testid={testId}
      aria-pressed={active}
      onClick={onTap}
    >
      <span>{label}</span>
      {arrow && <ArrowDownIcon className={styles.chipArrow} />}
      {icon !== undefined && active && <span className={styles.chipIcon}>{icon}</span>}
    </button>
  );
}
