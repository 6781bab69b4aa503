/*
 * Draws one button for each entry of EMAIL_SUFFIXES and passes the tapped suffix to onSelect; the
 * suffix is also the row's key, so the entries must be distinct.
 */
import { EMAIL_SUFFIXES } from "./emailSuffixes";
import styles from "./accountForm.module.css";

/** The rows of mail domains under the e-mail field. */
export function EmailSuggestionList({ onSelect }: { onSelect: (suffix: string) => void }) {
  return (
    <ul className={styles.suggestions} data-testid="email-suggestions">
      {EMAIL_SUFFIXES.map((suffix) => (
        <li key={suffix}>
          <button type="button" className={styles.suggestion} onClick={() => onSelect(suffix)}>
            {suffix}
          </button>
        </li>
      ))}
    </ul>
  );
}
