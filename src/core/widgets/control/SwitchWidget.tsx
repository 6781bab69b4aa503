import styles from "./control.module.css";

export interface SwitchWidgetProps {
  value: boolean;
  /** Names the switch for assistive technology and tests. */
  label: string;
  onChanged: (value: boolean) => void;
}

/** A small on/off pill: a tap reports the negated value; the thumb is gold while on. */
export function SwitchWidget({ value, label, onChanged }: SwitchWidgetProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
