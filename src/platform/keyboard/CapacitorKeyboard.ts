import { Keyboard as KeyboardPlugin } from "@capacitor/keyboard";
import { detachable } from "../capacitor/detachable";
import type { Logger } from "../console/Logger";
import { HandlerSet } from "../HandlerSet";
import { KEYBOARD_HIDDEN, type Keyboard, type KeyboardState } from "./Keyboard";

/**
 * The keyboard plugin's show and hide events (heights in density-independent pixels, which are CSS
 * pixels in the web view). The plugin listeners stay for the process: the state must be right for a
 * listener that comes later.
 */
export function createCapacitorKeyboard(logger: Logger) {
  let state: KeyboardState = KEYBOARD_HIDDEN;
  const listeners = new HandlerSet<KeyboardState>();
  const set = (next: KeyboardState): void => {
    if (next.visible === state.visible && next.height === state.height) return;
    state = next;
    listeners.emit(next);
  };
  detachable(
    KeyboardPlugin.addListener("keyboardWillShow", ({ keyboardHeight }) =>
      set({ visible: true, height: keyboardHeight }),
    ),
    logger,
    "keyboard show",
  );
  detachable(
    KeyboardPlugin.addListener("keyboardWillHide", () => set(KEYBOARD_HIDDEN)),
    logger,
    "keyboard hide",
  );
  return {
    current: () => state,
    onChange: (listener: (state: KeyboardState) => void) => listeners.add(listener),
  } satisfies Keyboard;
}
