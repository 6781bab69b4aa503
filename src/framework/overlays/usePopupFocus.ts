import { type RefObject, useLayoutEffect, useRef } from "react";
import type { FocusTrap } from "./focusTrap";
import type * as FocusTrapModule from "./focusTrap";

let loaded: typeof FocusTrapModule | null = null;
const load = () => import("./focusTrap").then((module) => (loaded = module));

/** Loads the focus trap ahead of the first popup, so that popup holds the focus from its first frame. */
export function preloadPopupFocus(): void {
  void load();
}

/**
 * A popup's hold on the keyboard focus, for the frame whose root (covering its layer)
 * is `root`; `active` while the popup is the top entry. Opening, it takes the focus from what had it
 * at once, so no key reaches the page under the popup (the blur brings the page's style up to date
 * in the opening's task, a cost that moving it later did not save), and the trap that keeps the
 * focus inside while it is the top entry and gives it back when it leaves (`FocusTrap`) loads with
 * the first popup.
 */
export function usePopupFocus(root: RefObject<HTMLElement | null>, active: boolean, leaving: boolean): void {
  const trap = useRef<FocusTrap | null>(null);
  const latest = useRef({ active, leaving });
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    // What the content focused as it mounted stays focused.
    const focused = document.activeElement;
    const before = focused instanceof HTMLElement && !element.contains(focused) ? focused : null;
    before?.blur();
    let closed = false;
    // A loaded trap is made at once: the module's promise settles only after the tasks queued before
    // it, and its focus then fell among the popup's answers instead of after its first frame.
    const hold = ({ FocusTrap }: typeof FocusTrapModule) => {
      if (closed) return;
      trap.current = new FocusTrap(element, before);
      trap.current.set(latest.current.active, latest.current.leaving);
    };
    if (loaded) hold(loaded);
    else void load().then(hold);
    return () => {
      closed = true;
      if (trap.current) trap.current.close();
      else before?.focus({ preventScroll: true });
      trap.current = null;
    };
  }, [root]);
  useLayoutEffect(() => {
    latest.current = { active, leaving };
    trap.current?.set(active, leaving);
  }, [active, leaving]);
}
