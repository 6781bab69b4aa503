import { useRef, useState, type ChangeEvent, type ClipboardEvent, type RefObject } from "react";
import styles from "./code.module.css";

/** Digits of a code. */
export const CODE_LENGTH = 6;

export interface BoxCodeInputWidgetProps {
  /** Called with the code each time it reaches six digits. */
  onCompleted: (code: string) => void;
  /** Lets the caller move the focus; the component makes its own otherwise. */
  inputRef?: RefObject<HTMLInputElement | null>;
  autofocus?: boolean;
}

/** The digits of a typed or pasted text, at most six: "123 456" and "123-456" give "123456". */
function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, CODE_LENGTH);
}

/**
 * Six boxes that show a code as it is typed into a hidden input under them. A tap anywhere on the
 * row focuses that input; only digits go in, at most six, and a paste of more keeps the first six.
 * The input has no length limit of its own: a formatted code ("123 456") is longer than six
 * characters, and a limit would cut it before its digits are read.
 */
export function BoxCodeInputWidget({ onCompleted, inputRef, autofocus = false }: BoxCodeInputWidgetProps) {
  const own = useRef<HTMLInputElement>(null);
  const input = inputRef ?? own;
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);

  const take = (text: string) => {
    if (text === code) return;
    setCode(text);
    if (text.length === CODE_LENGTH) onCompleted(text);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = codeDigits(event.currentTarget.value);
    if (text === code) event.currentTarget.value = text;
    take(text);
  };
  // A pasted code replaces what was typed, whatever its spacing or dashes.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    take(codeDigits(event.clipboardData.getData("text")));
  };

  return (
    <div className={styles.boxRow} data-testid="box-code-input" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={styles.hidden}
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autofocus}
        aria-label="code"
        onChange={change}
        onPaste={paste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div key={i} className={styles.box} data-testid="code-box">
          {focused && code.length < CODE_LENGTH && i === code.length ? (
            <span className={styles.cursor} data-testid="code-cursor" />
          ) : (
            (code[i] ?? "")
          )}
        </div>
      ))}
    </div>
  );
}
