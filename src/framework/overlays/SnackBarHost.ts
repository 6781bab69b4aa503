import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";

/** A shown bar, as its caller holds it. */
export interface SnackBarHandle {
  /** Slides the bar out; harmless when it is already leaving or gone. */
  close(): void;
  /** Settles once the bar is off the screen (slid out, or removed by the next bar). */
  readonly closed: Promise<void>;
}

export interface SnackBarOptions {
  /** The bar's view; a function receives the bar's handle, for a close control inside the bar. */
  content: ReactNode | ((handle: SnackBarHandle) => ReactNode);
  /** Slide-in time in ms (300 unless given). */
  slideInMs?: number;
  /** Time on screen after sliding in, in ms (3000 unless given); not used when persistent. */
  durationMs?: number;
  /** Stays until closed: by its handle, a tap on it, an upward swipe, or the next bar. */
  persistent?: boolean;
}

/** Slide-out time, in ms. */
export const snackBarSlideOutMs = 550;

export type SnackBarPhase = "in" | "shown" | "out";

/** One bar on the screen. */
export class SnackBar implements SnackBarHandle {
  private static nextId = 1;
  readonly id = SnackBar.nextId++;
  phase: SnackBarPhase = "in";
  readonly content: ReactNode;
  readonly closed: Promise<void>;
  private resolveClosed: () => void = () => {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly host: SnackBarHost,
    readonly slideInMs: number,
    content: SnackBarOptions["content"],
  ) {
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    this.content = typeof content === "function" ? content(this) : content;
    makeObservable(this, { phase: observable });
  }

  close = (): void => {
    this.host.dismiss(this);
  };

  /** @internal */
  later(ms: number, body: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      body();
    }, ms);
    this.timers.add(timer);
  }

  /** @internal */
  end(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.resolveClosed();
  }
}

/**
 * The top snack bar: one bar at a time, sliding in from the top. Showing a bar removes the bar still
 * on the screen at once. A bar that is not persistent stays 3 s after sliding in, then slides out
 * over 550 ms.
 */
export class SnackBarHost {
  current: SnackBar | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(options: SnackBarOptions): SnackBarHandle {
    if (this.current) this.remove(this.current);
    const bar = new SnackBar(this, options.slideInMs ?? 300, options.content);
    this.current = bar;
    bar.later(bar.slideInMs, () => {
      this.setPhase(bar, "shown");
      if (!options.persistent) bar.later(options.durationMs ?? 3000, () => this.dismiss(bar));
    });
    return bar;
  }

  /** Slides `bar` out (when it is still the bar on the screen) and removes it once it is out. */
  dismiss(bar: SnackBar): void {
    if (this.current !== bar || bar.phase === "out") return;
    bar.phase = "out";
    bar.later(snackBarSlideOutMs, () => this.remove(bar));
  }

  /** Takes the bar away at once (tests, and the start of a new bar). */
  clear(): void {
    if (this.current) this.remove(this.current);
  }

  private setPhase(bar: SnackBar, phase: SnackBarPhase): void {
    if (bar.phase !== "out") runInAction(() => (bar.phase = phase));
  }

  private remove(bar: SnackBar): void {
    bar.end();
    if (this.current === bar) runInAction(() => (this.current = null));
  }
}

/** The app's snack bar. */
export const snackBars = new SnackBarHost();

/** Shows a bar on the app's snack bar; see `SnackBarHost`. */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return snackBars.show(options);
}
