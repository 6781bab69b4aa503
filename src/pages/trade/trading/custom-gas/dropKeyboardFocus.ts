/** Takes the focus from the focused field, which closes the soft keyboard; nothing without a document. */
export function dropKeyboardFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
