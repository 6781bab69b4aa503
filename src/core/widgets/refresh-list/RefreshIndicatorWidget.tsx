import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { afterLayout } from "@/framework/screen/afterLayout";
import { u } from "@/framework/screen/screenUnits";
import { IndicatorResult } from "./IndicatorResult";
import { PullController, type PullSide } from "./PullController";
import { RefreshIndicatorController } from "./RefreshIndicatorController";
import { RefreshLoadingWidget } from "./RefreshLoadingWidget";
import { RefreshPhysicsProvider, type ScrollPhysics } from "./RefreshPhysicsProvider";
import styles from "./refresh.module.css";

/** How far a list is pulled until letting go reloads it, in design units. */
export const ARM_DISTANCE = 70;
/** Finger travel (css px) before a move counts as a pull rather than a tap. */
const SLOP = 4;

/** What a reload or a page load may answer: `noMore` switches the bottom pull off, `completed` on. */
export type RefreshCallback = () => Promise<unknown>;

export interface RefreshIndicatorWidgetProps {
  /** The list, when the page builds it itself; it reads its physics with `useRefreshPhysics`. */
  child?: ReactNode;
  /** Builds the list with the physics its scrolling element must carry (used without `child`). */
  builder?: (physics: ScrollPhysics) => ReactNode;
  onRefresh: RefreshCallback;
  /** Loads the next page; without it the list cannot be pulled up. */
  onLoading?: RefreshCallback;
  /** The page's controller; without one the view makes and disposes its own. */
  controller?: RefreshIndicatorController;
}

/** The edges at which a pull may start. */
type Trigger = "top" | "both";

const atTop = (el: HTMLElement) => el.scrollTop <= 0;
const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * The pulls of one scrolling element on pointer events. A pull starts only where the list already
 * rests at that edge; there the element's touch action leaves the pulling direction to us, so the
 * browser scrolls the other way as usual and never takes the pull over.
 */
function followPulls(el: HTMLElement, pull: PullController, trigger: () => Trigger, distance: () => number) {
  let start: { id: number; y: number; top: boolean; bottom: boolean; side: PullSide | null } | null = null;
  const touchAction = () => {
    const top = atTop(el);
    const bottom = trigger() === "both" && atBottom(el);
    el.style.touchAction = top && bottom ? "pan-x" : top ? "pan-x pan-down" : bottom ? "pan-x pan-up" : "";
  };
  const down = (e: PointerEvent) => {
    if (!pull.canStart || (e.pointerType === "mouse" && e.button !== 0)) return;
    start = {
      id: e.pointerId,
      y: e.clientY,
      top: atTop(el),
      bottom: trigger() === "both" && atBottom(el),
      side: null,
    };
  };
  const move = (e: PointerEvent) => {
    if (start?.id !== e.pointerId) return;
    const dy = e.clientY - start.y;
    if (start.side === null) {
      if (Math.abs(dy) <= SLOP) return;
      const side = dy > 0 && start.top ? "top" : dy < 0 && start.bottom ? "bottom" : null;
      if (side === null) {
        start = null;
        return;
      }
      start.side = side;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a convenience: without it the pull still follows the moves that reach the list.
      }
    }
    e.preventDefault();
    const travel = start.side === "top" ? dy : -dy;
    pull.drag(start.side, Math.max(0, travel - SLOP) / distance());
  };
  const up = (e: PointerEvent) => {
    if (start?.id !== e.pointerId) return;
    const pulled = start.side !== null;
    start = null;
    if (pulled) pull.release();
  };
  el.addEventListener("pointerdown", down);
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", up);
  el.addEventListener("scroll", touchAction, { passive: true });
  el.style.overscrollBehavior = "none";
  // A list that has just mounted rests at its top; whether it also rests at its bottom is read once
  // it is laid out, so attaching forces no layout of the frame being built.
  el.style.touchAction = "pan-x pan-down";
  const cancelFirstRead = afterLayout(el, touchAction);
  return {
    touchAction,
    stop: () => {
      cancelFirstRead();
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
      el.removeEventListener("scroll", touchAction);
    },
  };
}

const PullLayers = observer(function PullLayers({
  pull,
  children,
}: {
  pull: PullController;
  children: ReactNode;
}) {
  const d = u(ARM_DISTANCE);
  const v = pull.value;
  const top = pull.side === "top";
  const shift = top ? v * d - d : 2 * d - v * d;
  return (
    <div className={styles.root} data-testid="refresh-indicator" data-pull={pull.state}>
      {v > 0 && (
        <div
          className={styles.gap}
          data-side={pull.side}
          style={{ height: 2 * d, transform: `translateY(${shift}px)` }}
        >
          <RefreshLoadingWidget loading={pull.state === "loading"} />
        </div>
      )}
      <div
        className={styles.layer}
        data-pulling={pull.state === "dragging" || pull.state === "armed"}
        style={{ transform: v > 0 ? `translateY(${top ? v * d : -v * d}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
});

interface Callbacks {
  onRefresh: RefreshCallback;
  onLoading: RefreshCallback | undefined;
}

/**
 * The working of one indicator outside React: the pull, the trigger edges, the controller in use
 * (its own one disposed with it) and the gesture on the list's scrolling element.
 */
class RefreshIndicatorState {
  readonly controller: RefreshIndicatorController;
  readonly pull: PullController;
  readonly physics: ScrollPhysics = { ref: (el) => this.attach(el) };
  private trigger: Trigger;
  private gesture: ReturnType<typeof followPulls> | null = null;
  private element: HTMLElement | null = null;
  private readonly owned: boolean;

  constructor(
    private callbacks: Callbacks,
    given: RefreshIndicatorController | undefined,
  ) {
    this.trigger = callbacks.onLoading ? "both" : "top";
    this.controller = given ?? new RefreshIndicatorController();
    this.owned = given === undefined;
    this.pull = new PullController((side) => this.run(side));
  }

  update(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  /** Listens to the controller; gives the function that lets go of everything. */
  start(): () => void {
    const listen = () => {
      if (this.callbacks.onLoading) this.setTrigger(this.controller.canLoadMore ? "both" : "top");
    };
    this.controller.addListener(listen);
    return () => {
      this.controller.removeListener(listen);
      this.pull.dispose();
      if (this.owned) this.controller.dispose();
    };
  }

  private async run(side: PullSide): Promise<void> {
    const { onRefresh, onLoading } = this.callbacks;
    if (side === "bottom") {
      if (!onLoading) return;
      if ((await onLoading()) === IndicatorResult.noMore) this.setTrigger("top");
    } else if ((await onRefresh()) === IndicatorResult.completed && onLoading) {
      this.setTrigger("both");
    }
  }

  private setTrigger(next: Trigger): void {
    if (this.trigger === next) return;
    this.trigger = next;
    this.gesture?.touchAction();
  }

  private attach(el: HTMLElement | null): void {
    if (el === this.element) return;
    this.gesture?.stop();
    this.gesture = null;
    this.element = el;
    if (el)
      this.gesture = followPulls(
        el,
        this.pull,
        () => this.trigger,
        () => u(ARM_DISTANCE),
      );
  }
}

/**
 * A list that reloads when pulled down at its top and, with `onLoading`, loads the next page when
 * pulled up at its bottom; the list slides away from the edge and the loading picture shows in the
 * gap until the callback's promise ends. After a page load that says there is no more, or the
 * controller's `loadNoData`, the bottom pull is off until a reload completes. It observes what its
 * `builder` reads, so a list drawn straight in the builder follows its records.
 */
export const RefreshIndicatorWidget = observer(function RefreshIndicatorWidget({
  child,
  builder,
  onRefresh,
  onLoading,
  controller,
}: RefreshIndicatorWidgetProps) {
  const [state] = useState(() => new RefreshIndicatorState({ onRefresh, onLoading }, controller));
  useEffect(() => state.update({ onRefresh, onLoading }), [state, onRefresh, onLoading]);
  useEffect(() => state.start(), [state]);
  const list =
    child === undefined ? (
      builder?.(state.physics)
    ) : (
      <RefreshPhysicsProvider physics={state.physics}>{child}</RefreshPhysicsProvider>
    );
  return <PullLayers pull={state.pull}>{list}</PullLayers>;
});
