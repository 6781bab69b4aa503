import { afterPaint } from "../screen/afterPaint";

const FOCUSABLE = "a[href], button, input, select, textarea, [tabindex]";

/**
 * A popup's hold on the keyboard focus (see `usePopupFocus`): once the frame's first frame is painted
 * it takes the focus; while the popup is the top entry, focus that lands in another layer of the
 * navigator (shift-Tab past its start, or code) comes back to it, and Tab past either end goes round to
 * the other one; leaving, no control of its own takes the focus and the focus goes back to `before`.
 */
export class FocusTrap {
  private active = false;
  private leaving = false;
  private readonly host: HTMLElement | null;
  private readonly cancelFocus: () => void;

  constructor(
    private readonly element: HTMLElement,
    private before: HTMLElement | null,
  ) {
    this.host = element.closest("[data-route]")?.parentElement ?? null;
    // The frame itself takes the focus when no control of it does.
    element.tabIndex = -1;
    this.cancelFocus = afterPaint(() => {
      if (element.isConnected && !this.leaving && !element.contains(document.activeElement)) {
        element.focus({ preventScroll: true });
      }
    });
    document.addEventListener("focusin", this.onFocusIn, true);
    document.addEventListener("keydown", this.onKeyDown, true);
  }

  set(active: boolean, leaving: boolean): void {
    this.active = active;
    if (leaving && !this.leaving) this.giveBack();
    this.leaving = leaving;
  }

  close(): void {
    document.removeEventListener("focusin", this.onFocusIn, true);
    document.removeEventListener("keydown", this.onKeyDown, true);
    this.giveBack();
  }

  private giveBack(): void {
    this.cancelFocus();
    const focused = document.activeElement;
    if (focused === null || focused === document.body || this.element.contains(focused)) {
      this.before?.focus({ preventScroll: true });
    }
    this.before = null;
  }

  private controls(): HTMLElement[] {
    return [...this.element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.tabIndex >= 0);
  }

  /** Focuses the first control, or the last one; the frame when that takes no focus. */
  private toEnd(last: boolean): void {
    const all = this.controls();
    (last ? all[all.length - 1] : all[0])?.focus();
    if (!this.element.contains(document.activeElement)) this.element.focus();
  }

  private readonly onFocusIn = ({ target, relatedTarget }: FocusEvent): void => {
    const { element } = this;
    if (!(target instanceof HTMLElement)) return;
    if (this.leaving) {
      if (element.contains(target)) target.blur();
    } else if (this.active && this.host?.contains(target) && !element.contains(target)) {
      // Looked at once the change that moved the focus is done: a popup opened in the same change
      // (its layer may come first, above a leaving one) keeps what it focused.
      const backwards = relatedTarget instanceof Node && element.contains(relatedTarget);
      queueMicrotask(() => {
        if (this.active && !this.leaving && document.activeElement === target) this.toEnd(backwards);
      });
    }
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (!this.active || this.leaving || event.key !== "Tab") return;
    const all = this.controls();
    const focused = document.activeElement;
    const edge = event.shiftKey ? all[0] : all[all.length - 1];
    if (focused !== this.element && focused !== edge && this.element.contains(focused)) return;
    event.preventDefault();
    this.toEnd(event.shiftKey);
  };
}
