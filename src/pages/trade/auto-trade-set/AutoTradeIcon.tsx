import styles from "./autoTradeSettings.module.css";

/** The mark of automatic trading in the page title: a bolt in a ring. */
export function AutoTradeIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M11 4.5 6.5 11h3l-1 4.5L13.5 9h-3z" fill="currentColor" />
    </svg>
  );
}
