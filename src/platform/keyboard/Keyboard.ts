/** The soft keyboard: whether it is open and how much of the bottom of the screen it covers (CSS pixels). */
export interface KeyboardState {
  readonly visible: boolean;
  readonly height: number;
}

export const KEYBOARD_HIDDEN: KeyboardState = { visible: false, height: 0 };

export interface Keyboard {
  current(): KeyboardState;
  /** Calls `listener` on every change of the keyboard's state; gives the remover. */
  onChange(listener: (state: KeyboardState) => void): () => void;
}
