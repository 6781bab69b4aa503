import { HandlerSet } from "../../HandlerSet";
import { KEYBOARD_HIDDEN, type Keyboard, type KeyboardState } from "../Keyboard";

/** A keyboard for tests: `show` and `hide` change the state and tell the listeners. */
export class MemoryKeyboard implements Keyboard {
  private state: KeyboardState = KEYBOARD_HIDDEN;
  private readonly listeners = new HandlerSet<KeyboardState>();

  current(): KeyboardState {
    return this.state;
  }

  onChange(listener: (state: KeyboardState) => void): () => void {
    return this.listeners.add(listener);
  }

  show(height: number): void {
    this.set({ visible: true, height });
  }

  hide(): void {
    this.set(KEYBOARD_HIDDEN);
  }

  private set(next: KeyboardState): void {
    if (next.visible === this.state.visible && next.height === this.state.height) return;
    this.state = next;
    this.listeners.emit(next);
  }
}
