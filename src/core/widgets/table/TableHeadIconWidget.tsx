import type { ReactNode } from "react";
import { ClockPlusIcon, CoinIcon, FilterIcon, SortDownIcon, SortUpIcon, SwitchIcon } from "../icons/KitIcons";
import type { TableHeadIcon } from "./TableHeadIcon";
import styles from "./table.module.css";

export interface TableHeadIconWidgetProps {
  icon: TableHeadIcon;
  label?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

const tone = (on: boolean) => (on ? styles.on : styles.off);

/** The box and tone of a head's drawn icon, for a view that draws the same icon as a button of its own. */
export const headIconClassName = (active: boolean) => `${styles.icon} ${tone(active)}`;

function HeadIcon({ icon }: { icon: TableHeadIcon }) {
  switch (icon.type) {
    case "none":
      return null;
    case "sort":
      return (
        <span className={`${styles.icon} ${styles.sort}`} data-sort={icon.sort ?? "none"}>
          <SortUpIcon className={tone(icon.sort === "asc")} />
          <SortDownIcon className={tone(icon.sort === "desc")} />
        </span>
      );
    default: {
      const Drawn = { filter: FilterIcon, convert: SwitchIcon, rotate: CoinIcon, time: ClockPlusIcon }[
        icon.type
      ];
      return (
        <span className={headIconClassName(icon.active === true)} data-active={icon.active === true}>
          <Drawn />
        </span>
      );
    }
  }
}

/** A column head: the label, the head's icon and a trailing view; a tap anywhere on it reports. */
export function TableHeadIconWidget({ icon, label, trailing, onTap }: TableHeadIconWidgetProps) {
  return (
    <button type="button" className={styles.head} data-head={icon.type} onClick={onTap}>
      {label}
      <HeadIcon icon={icon} />
      {trailing}
    </button>
  );
}
