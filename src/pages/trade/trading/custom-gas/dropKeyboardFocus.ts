/** Takes the focus from the focused field, which closes the soft keyboard. */
export function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
