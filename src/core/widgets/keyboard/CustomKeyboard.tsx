import styles from "./keyboard.module.css";

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0", "←"] as const;

export interface CustomKeyboardProps {
  /** A digit or "." was tapped; the caller applies it to its own text. */
  onKey: (key: string) => void;
  onDelete: () => void;
}

function KeyFace({ keyText }: { keyText: (typeof KEYS)[number] }) {
  if (keyText === ".")
    return (
      <svg className={styles.dot} viewBox="0 0 6 6" aria-hidden="true" data-icon="dot">
        <circle cx="3" cy="3" r="3" fill="currentColor" />
      </svg>
    );
  if (keyText === "←")
    return (
      <svg className={styles.backspace} viewBox="0 0 20 14" aria-hidden="true" data-icon="backspace">
        <path
          d="M6 1h12a1 1 0 011 1v10a1 1 0 01-1 1H6L1 7zM9 4.5l5 5M14 4.5l-5 5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </svg>
    );
  return <span className={styles.digit}>{keyText}</span>;
}

/** The in-page number pad: digits, the point and delete, in three columns. It edits no text itself. */
export function CustomKeyboard({ onKey, onDelete }: CustomKeyboardProps) {
  return (
    <div className={styles.pad} data-testid="custom-keyboard">
      {KEYS.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.key}
          aria-label={key === "←" ? "delete" : key}
          onClick={() => (key === "←" ? onDelete() : onKey(key))}
        >
          <KeyFace keyText={key} />
        </button>
      ))}
    </div>
  );
}
