import styles from "./input.module.css";

/** The caption above a form field. */
export function BaseFormLabel({ label }: { label: string }) {
  return <div className={styles.formLabel}>{label}</div>;
}
