import { afterPaint, idleAfterPaint } from "../screen/afterPaint";
import type { Navigator } from "./Navigator";
import { routingObserver } from "./RouteObserver";

const marker = "quiboNav";

interface HistoryState {
  [marker]: { session: string; depth: number };
}

function readState(state: unknown, session: string): number | null {
  if (typeof state !== "object" || state === null) return null;
  const own = (state as Partial<HistoryState>)[marker];
  return own && own.session === session && typeof own.depth === "number" ? own.depth : null;
}

/** The longest a popup's history entry waits for an idle time after the popup's first frame, in ms. */
const LATE_PUSH_WAIT_MS = 1000;

/**
 * Keeps the browser's history as deep as the navigator's stack, so the browser's back button (and
 * Android's, which the web view turns into a history step back) closes the top entry.
 *
 * History entries carry only their depth: entry n stands for the n-th entry above the bottom of the
 * stack (one more when the bottom page refuses to be popped, see `wanted`). A push adds a history
 * entry; whatever shortens the stack by code (back, a popup closed by its barrier, a removal) takes
 * as many history entries back. A step back by the user closes as many
 * entries, unless the top one refuses to be popped: then its history entry is pushed again. A step
 * forward lands on an entry the stack no longer has and is taken back at once.
 *
 * A popup's entry is pushed in the first idle time after its first frame has been painted, so the push
 * holds back neither the frame of the tap that opened it nor the popup's work after that frame (only
 * when an entry of ours lies below, so a back pressed before the push lands in the app). The entry
 * kept under a lone bottom page that refuses to be popped (the home screen the splash gives way to)
 * is pushed once that page's first frame has been painted: a back pressed before any frame of it
 * leaves the app as it would from the page before. A popup
 * closed before then leaves no entry behind. A back pressed before the late push may still be
 * computed from the entry below it and arrive after the push: a step back that lands below the entry
 * the late push started from counts its steps from that entry, so it closes the popup and never one
 * entry more.
 *
 * Entries of an earlier load of the document (before a reload) belong to another session: a reload
 * is a fresh start, and a step back onto such an entry makes it this session's bottom.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the history entry the document is on. */
  private depth = 0;
  /** A traversal of our own is under way; its popstate is still to come. */
  private traversing = false;
  /** Entries are being closed for a step back of the user's. */
  private closing = false;
  /** Cancels the late push of the entries that is waiting for their first frame. */
  private cancelLatePush: (() => void) | null = null;
  /** The depth the newest push started from when it came late, until the next step through the history. */
  private lateFrom: number | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {}

  /** Takes over the current history entry as the bottom of the stack; gives the function that stops. */
  start(): () => void {
    this.depth = 0;
    this.traversing = false;
    this.win.history.replaceState(this.state(0), "");
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.win.addEventListener("popstate", onPopState);
    const removeObserver = this.navigator.addObserver(routingObserver(() => this.reconcile()));
    this.reconcile();
    return () => {
      this.win.removeEventListener("popstate", onPopState);
      removeObserver();
      this.cancelLatePush?.();
      this.cancelLatePush = null;
    };
  }

  /**
   * The history depth the stack needs. A bottom page that refuses to be popped (the home screen)
   * keeps one entry more under it, so the browser's back lands in the app, is refused, and the
   * entry is pushed again, rather than leaving the app.
   */
  private get wanted(): number {
    const stack = this.navigator.stack;
    const guardBelow = stack[0]?.refusesPop === true ? 1 : 0;
    return Math.max(0, stack.length - 1) + guardBelow;
  }

  private reconcile(late = false): void {
    if (this.traversing || this.closing) return;
    const wanted = this.wanted;
    if (this.depth < wanted && !late && (this.onlyPopupsAbove() || this.onlyGuardMissing())) {
      const pushLate = () => {
        this.cancelLatePush = null;
        this.reconcile(true);
      };
      this.cancelLatePush ??= this.onlyPopupsAbove()
        ? idleAfterPaint(pushLate, LATE_PUSH_WAIT_MS)
        : afterPaint(pushLate);
      return;
    }
    this.cancelLatePush?.();
    this.cancelLatePush = null;
    // Only the newest push can still be overtaken by a step back computed before it.
    if (this.depth < wanted) this.lateFrom = late ? this.depth : null;
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState(this.state(this.depth), "");
    }
    if (this.depth > wanted) {
      this.lateFrom = null;
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
    }
  }

  /** Whether the entries still to be mirrored are all popups over an entry of ours. */
  private onlyPopupsAbove(): boolean {
    if (this.depth === 0) return false;
    const stack = this.navigator.stack;
    const first = this.depth + 1 - (this.wanted - (stack.length - 1));
    return stack.slice(Math.max(0, first)).every((entry) => entry.kind !== "page");
  }

  /** Whether the one entry still to be pushed is the one kept under a lone bottom page that refuses. */
  private onlyGuardMissing(): boolean {
    return this.depth === 0 && this.navigator.stack.length === 1 && this.wanted === 1;
  }

  private onPopState(event: PopStateEvent): void {
    const depth = readState(event.state, this.session);
    if (depth === null) {
      // An entry this session did not make (one of an earlier load, which a reload keeps below ours):
      // take it over as the bottom, so later pushes and steps back stay in step with the stack and a
      // traversal of ours that landed here is not waited for forever.
      this.traversing = false;
      this.depth = 0;
      this.win.history.replaceState(this.state(0), "");
      this.reconcile();
      return;
    }
    const ours = this.traversing;
    // A step back from below a late push was computed before it: it counts from where that push began.
    const from = this.lateFrom !== null && depth < this.lateFrom ? this.lateFrom : this.depth;
    this.traversing = false;
    this.lateFrom = null;
    this.cancelLatePush?.();
    this.cancelLatePush = null;
    this.depth = depth;
    if (!ours) {
      // The user stepped back: close as many entries, stopping at one that refuses. The closes do not
      // reconcile one by one (a step back over several entries would push some back); the reconcile
      // below then restores the history entries of what stayed.
      this.closing = true;
      try {
        for (let i = depth; i < from; i++) if (!this.navigator.back()) break;
      } finally {
        this.closing = false;
      }
    }
    this.reconcile();
  }

  private state(depth: number): HistoryState {
    return { [marker]: { session: this.session, depth } };
  }
}
