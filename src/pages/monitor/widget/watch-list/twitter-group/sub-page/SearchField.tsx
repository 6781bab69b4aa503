import { useState } from "react";
import { ClearIcon, SearchLineIcon } from "../twitterIcons";
import styles from "./subs.module.css";

/** A one-line search field; while it has focus and text, a clear mark empties it without searching. */
export function SearchField({
  value,
  hint,
  onChange,
  onClear,
  testId,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  testId: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={styles.search}>
      <SearchLineIcon />
      <input
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        data-testid={testId}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
      />
      {focused && value !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label="clear"
          // Keeps the focus in the field, so the mark is still there when the tap lands.
          onPointerDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <ClearIcon />
        </button>
      )}
    </div>
  );
}
