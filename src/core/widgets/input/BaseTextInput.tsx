import { observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Insets, insetsCss } from "../Insets";
import { ClearIcon } from "./InputIcons";
import { significantDigitsLimit } from "./numberFieldLimit";
import { type TextEditingValue, TextController, type TextInputFormatter } from "./TextController";
import styles from "./input.module.css";

/** The soft keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "email";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "decimal" | "email"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  email: "email",
};

export interface BaseTextInputProps {
  /** Holds the text; a field without one makes its own. */
  controller?: TextController;
  /** Put into the controller at start when its text is empty. */
  initialText?: string;
  hintText?: string;
  errorText?: string;
  keyboardType?: KeyboardType;
  /** Applied to every edit, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Longer input is cut to it; -1 for no limit. */
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  textAlign?: "left" | "center" | "right";
  style?: CSSProperties;
  enabled?: boolean;
  autofocus?: boolean;
  /** Offers the clear button while the field has the focus and text. */
  showClear?: boolean;
  fillColor?: string;
  /** Fixed height, in design units. */
  height?: number;
  /** Space around the text (default 10 left and right). */
  contentPadding?: Insets;
  prefixIcons?: readonly ReactNode[];
  suffixIcons?: readonly ReactNode[];
  /** 10 of space after the suffix row (default true). */
  suffixPadding?: boolean;
  /** Every edit by the user, and "" when the clear button empties the field. */
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  testId?: string;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

type Field = HTMLInputElement | HTMLTextAreaElement;

function valueOf(field: Field): TextEditingValue {
  const end = field.value.length;
  return {
    text: field.value,
    selectionStart: field.selectionStart ?? end,
    selectionEnd: field.selectionEnd ?? end,
  };
}

/**
 * The app's filled text field: optional prefix and suffix rows, a clear button and input filters.
 * A filter that refuses an edit puts the previous text and selection back. A number field (the
 * number or decimal keyboard) also refuses more than 30 significant digits.
 */
export const BaseTextInput = observer(function BaseTextInput({
  controller: given,
  initialText = "",
  hintText = "",
  errorText,
  keyboardType = "text",
  inputFormatters = [],
  maxLength = -1,
  maxLines = 1,
  minLines,
  textAlign = "left",
  style,
  enabled = true,
  autofocus = false,
  showClear = true,
  fillColor,
  height,
  contentPadding = { left: 10, right: 10 },
  prefixIcons,
  suffixIcons = [],
  suffixPadding = true,
  onChanged,
  onFocus,
  testId,
}: BaseTextInputProps) {
  const [controller] = useState(() => {
    const held = given ?? new TextController();
    if (held.text === "") held.setText(initialText);
    return held;
  });
  const [focused, setFocused] = useState(false);
  const field = useRef<Field>(null);
  // The last accepted value, which a refused edit returns to, and the selection to restore.
  const accepted = useRef<TextEditingValue>({
    text: controller.text,
    selectionStart: controller.text.length,
    selectionEnd: controller.text.length,
  });
  const restore = useRef<TextEditingValue | null>(null);
  const numberFilters = [...inputFormatters, significantDigitsLimit];

  useLayoutEffect(() => {
    const pending = restore.current;
    restore.current = null;
    if (pending && field.current && field.current.value === pending.text)
      field.current.setSelectionRange(pending.selectionStart, pending.selectionEnd);
  });

  const edit = (event: ChangeEvent<Field>) => {
    let next = valueOf(event.currentTarget);
    if (maxLength >= 0 && next.text.length > maxLength) {
      const text = next.text.slice(0, maxLength);
      next = {
        text,
        selectionStart: Math.min(next.selectionStart, text.length),
        selectionEnd: Math.min(next.selectionEnd, text.length),
      };
    }
    const previous = { ...accepted.current, text: controller.text };
    const filters = keyboardType === "number" || keyboardType === "decimal" ? numberFilters : inputFormatters;
    const kept = filters.reduce((value, filter) => filter.formatEditUpdate(previous, value), next);
    accepted.current = kept;
    if (kept.text !== event.currentTarget.value) {
      restore.current = kept;
      // The DOM already shows the refused text; React puts the kept one back only on a change.
      event.currentTarget.value = kept.text;
      event.currentTarget.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    if (kept.text === controller.text) return;
    controller.setText(kept.text);
    onChanged?.(kept.text);
  };

  const clear = () => {
    controller.clear();
    accepted.current = { text: "", selectionStart: 0, selectionEnd: 0 };
    onChanged?.("");
  };

  const showsClear = showClear && focused && controller.text !== "";
  const suffix = [
    ...(showsClear
      ? [
          <button
            key="clear"
            type="button"
            className={styles.clear}
            aria-label="clear"
            data-testid="input-clear"
            // Pressing the button must not take the focus from the field it clears.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <ClearIcon />
          </button>,
        ]
      : []),
    ...suffixIcons,
  ];
  const bind = (node: Field | null) => {
    field.current = node;
  };
  const shared = {
    ref: bind,
    className: styles.field,
    value: controller.text,
    placeholder: hintText,
    disabled: !enabled,
    autoFocus: autofocus,
    autoCorrect: "off",
    spellCheck: true,
    inputMode: INPUT_MODE[keyboardType],
    dir: "ltr",
    style: { textAlign, padding: insetsCss(contentPadding), ...style },
    onChange: edit,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  } as const;
  return (
    <div className={styles.wrap} data-testid={testId}>
      <div
        className={styles.box}
        data-focused={focused}
        style={{
          background: fillColor,
          height: height === undefined ? undefined : units(height),
        }}
      >
        {prefixIcons && <div className={styles.prefix}>{prefixIcons}</div>}
        {maxLines === 1 ? (
          <input {...shared} type={keyboardType === "email" ? "email" : "text"} />
        ) : (
          <textarea {...shared} rows={minLines ?? maxLines} />
        )}
        {suffix.length > 0 && (
          <div className={styles.suffix} style={{ paddingRight: suffixPadding ? units(10) : 0 }}>
            {suffix}
          </div>
        )}
      </div>
      {errorText !== undefined && <div className={styles.error}>{errorText}</div>}
    </div>
  );
});
