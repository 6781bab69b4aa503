import { sameMember } from "@/models/utils/recordEquality";
import styles from "./control.module.css";

export interface RadioWidgetProps<T> {
  label: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
}

/** A radio with its label; a tap anywhere on the row reports this radio's value, also when it is chosen. */
export function RadioWidget<T>({ label, value, groupValue, onChanged }: RadioWidgetProps<T>) {
  const selected = sameMember(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      onClick={() => onChanged(value)}
    >
      <span className={selected ? `${styles.radio} ${styles.on}` : styles.radio} />
      <span className={styles.radioLabel}>{label}</span>
    </button>
  );
}
