import { action, makeObservable, observable } from "mobx";

/** Which edge a pull started at. */
export type PullSide = "top" | "bottom";

/** Where a pull is: at rest, following the finger (short of or past the arm distance), loading, animating back. */
export type PullState = "idle" | "dragging" | "armed" | "loading" | "finishing" | "canceling";

/** How long the list takes to slide back, in ms: a cancelled pull, into the loading place, after loading. */
export const PULL_DURATIONS = { cancel: 300, settle: 150, finish: 100 } as const;

/**
 * The state of one pull-to-refresh list: the side of the pull, its value (0 at rest, 1 at the arm
 * distance, more when pulled further) and its state, all observable. An armed pull that is let go
 * settles at 1 and runs the refresh; the list slides back when the refresh's promise ends, whatever
 * its outcome, so the loading state never outlives it.
 */
export class PullController {
  side: PullSide = "top";
  value = 0;
  state: PullState = "idle";
  private frame = 0;

  constructor(private readonly refresh: (side: PullSide) => Promise<unknown>) {
    makeObservable(this, {
      side: observable,
      value: observable,
      state: observable,
      drag: action,
      release: action,
      setValue: action,
      setState: action,
    });
  }

  /** Whether a new pull may start (none while loading or sliding back). */
  get canStart(): boolean {
    return this.state === "idle";
  }

  /** The finger moved: the pull's value on `side`. */
  drag(side: PullSide, value: number): void {
    if (this.state !== "idle" && this.state !== "dragging" && this.state !== "armed") return;
    this.side = side;
    this.value = Math.max(0, value);
    this.state = this.value >= 1 ? "armed" : "dragging";
  }

  /** The finger left (or the browser took the gesture over): load when armed, else slide back. */
  release(): void {
    if (this.state === "armed") {
      this.state = "loading";
      this.animate(1, PULL_DURATIONS.settle);
      void this.refresh(this.side)
        .catch(() => undefined)
        .then(() => {
          this.setState("finishing");
          this.animate(0, PULL_DURATIONS.finish, () => this.setState("idle"));
        });
    } else if (this.state === "dragging") {
      this.state = "canceling";
      this.animate(0, PULL_DURATIONS.cancel, () => this.setState("idle"));
    }
  }

  /** Stops any animation (the view went away). */
  dispose(): void {
    cancelAnimationFrame(this.frame);
  }

  setValue(value: number): void {
    this.value = value;
  }

  setState(state: PullState): void {
    this.state = state;
  }

  private animate(target: number, ms: number, done?: () => void): void {
    cancelAnimationFrame(this.frame);
    const from = this.value;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      // Ease out: fast at first, gentle at the end.
      this.setValue(from + (target - from) * (1 - (1 - t) * (1 - t)));
      if (t < 1) this.frame = requestAnimationFrame(step);
      else done?.();
    };
    this.frame = requestAnimationFrame(step);
  }
}
