import { useEffect, useState } from "react";
import type { Keyboard, KeyboardState } from "@/platform/keyboard/Keyboard";
import { platform } from "@/platform/platform";

/** Physical pixels of the bottom of the screen above which the keyboard counts as open. */
export const KEYBOARD_OPEN_PIXELS = 150;

/** Whether a keyboard state counts as open: its height in physical pixels is above 150. */
export function keyboardCountsOpen(state: KeyboardState, pixelRatio: number): boolean {
  return state.height * pixelRatio > KEYBOARD_OPEN_PIXELS;
}

/**
 * Whether the soft keyboard is open, for as long as the view is shown. It starts closed and follows
 * only the changes the keyboard port tells, so a keyboard already open when the view appears is
 * seen at its next change.
 */
export function useKeyboardOpen(keyboard: Keyboard = platform().keyboard): boolean {
  const [open, setOpen] = useState(false);
  useEffect(
    () => keyboard.onChange((state) => setOpen(keyboardCountsOpen(state, window.devicePixelRatio || 1))),
    [keyboard],
  );
  return open;
}
