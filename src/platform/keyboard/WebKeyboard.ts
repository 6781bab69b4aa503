import { HandlerSet } from "../HandlerSet";
import { KEYBOARD_HIDDEN, type Keyboard, type KeyboardState } from "./Keyboard";

type ViewportWindow = Pick<Window, "innerHeight"> & { visualViewport: VisualViewport | null };

/**
 * A browser tells nothing about its keyboard; the part of the layout viewport that the visual
 * viewport no longer covers at the bottom is taken as the keyboard.
 */
export class WebKeyboard implements Keyboard {
  private state: KeyboardState = KEYBOARD_HIDDEN;
  private readonly listeners = new HandlerSet<KeyboardState>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly win: ViewportWindow = typeof window === "undefined"
      ? { innerHeight: 0, visualViewport: null }
      : window,
  ) {}

  current(): KeyboardState {
    return this.stopWatching ? this.state : this.measure();
  }

  onChange(listener: (state: KeyboardState) => void): () => void {
    const remove = this.listeners.add(listener);
    this.watch();
    return () => {
      remove();
      if (this.listeners.size === 0) this.unwatch();
    };
  }

  private measure(): KeyboardState {
    const viewport = this.win.visualViewport;
    if (!viewport) return KEYBOARD_HIDDEN;
    const height = Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
    return height > 0 ? { visible: true, height } : KEYBOARD_HIDDEN;
  }

  private readonly update = (): void => {
    const next = this.measure();
    if (next.visible === this.state.visible && next.height === this.state.height) return;
    this.state = next;
    this.listeners.emit(next);
  };

  private watch(): void {
    const viewport = this.win.visualViewport;
    if (this.stopWatching || !viewport) return;
    this.state = this.measure();
    viewport.addEventListener("resize", this.update);
    viewport.addEventListener("scroll", this.update);
    this.stopWatching = () => {
      viewport.removeEventListener("resize", this.update);
      viewport.removeEventListener("scroll", this.update);
    };
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
