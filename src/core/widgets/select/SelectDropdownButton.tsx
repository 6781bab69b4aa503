import { ArrowDownIcon } from "../icons/KitIcons";
import styles from "./select.module.css";

export interface SelectDropdownButtonProps {
  text: string;
  /** Design units (38 wherever it is used). */
  height?: number;
  onTap: () => void;
}

/** A framed box with a one-line text and a down arrow; it reports the tap and opens nothing itself. */
export function SelectDropdownButton({ text, height = 38, onTap }: SelectDropdownButtonProps) {
  return (
    <button
      type="button"
      className={styles.dropdown}
      style={{ height: `calc(${height} * var(--u, 1px))` }}
      onClick={onTap}
    >
      <span className={styles.dropdownText}>{text}</span>
      <ArrowDownIcon />
    </button>
  );
}
