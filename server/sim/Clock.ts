/** Cancels a timer; calling it again does nothing. */
export type Cancel = () => void;

/**
 * The server's notion of time. The simulation reads the time and schedules its ticks only through
 * a clock, so test mode can swap in a manual one and every timestamp and event becomes repeatable.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `fn` once, `ms` milliseconds from now. */
  after(ms: number, fn: () => void): Cancel;
  /** Runs `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): Cancel;
  /** Cancels every timer of this clock (a reset or shutdown). */
  cancelAll(): void;
}

/** Real time and real timers. */
export class SystemClock implements Clock {
  private readonly timers = new Set<NodeJS.Timeout>();

  now(): number {
    return Date.now();
  }

  after(ms: number, fn: () => void): Cancel {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  every(ms: number, fn: () => void): Cancel {
    const timer = setInterval(fn, ms);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

interface ManualTimer {
  due: number;
  order: number;
  readonly period: number | null;
  readonly fn: () => void;
}

/**
 * Time that moves only when told to. `advance` runs the timers that fall due on the way, in time
 * order (timers due at the same moment in the order they were armed), with `now()` reading each
 * timer's own due time while it runs, so a burst of ticks produces the same timestamps every run.
 */
export class ManualClock implements Clock {
  private time: number;
  private timers: ManualTimer[] = [];
  private scheduled = 0;

  constructor(start: number) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): Cancel {
    return this.schedule(ms, null, fn);
  }

  every(ms: number, fn: () => void): Cancel {
    if (!(ms > 0)) throw new RangeError(`ManualClock.every needs a positive period, got ${ms}`);
    return this.schedule(ms, ms, fn);
  }

  cancelAll(): void {
    this.timers = [];
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, running every timer due up to the new time. */
  advance(ms: number): void {
    if (!(ms >= 0) || !Number.isFinite(ms)) throw new RangeError(`The clock only moves forward, got ${ms}`);
    const target = this.time + ms;
    for (;;) {
      const timer = this.nextDue(target);
      if (timer === undefined) break;
      this.time = timer.due;
      if (timer.period === null) {
        this.timers = this.timers.filter((t) => t !== timer);
      } else {
        // Re-armed like a fresh timer, as Node does, so it queues behind timers armed before now.
        timer.due += timer.period;
        timer.order = this.scheduled++;
      }
      timer.fn();
    }
    this.time = target;
  }

  /** Moves time forward to `time` (see `advance`); going back is refused. */
  setTime(time: number): void {
    if (time < this.time) throw new RangeError(`The clock cannot go back from ${this.time} to ${time}`);
    this.advance(time - this.time);
  }

  /** Drops every timer and jumps to `time`, backwards too: the start of a fresh scenario. */
  reset(time: number): void {
    this.timers = [];
    this.time = time;
  }

  private schedule(ms: number, period: number | null, fn: () => void): Cancel {
    const timer: ManualTimer = { due: this.time + Math.max(0, ms), order: this.scheduled++, period, fn };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  private nextDue(limit: number): ManualTimer | undefined {
    let best: ManualTimer | undefined;
    for (const timer of this.timers) {
      if (timer.due > limit) continue;
      if (
        best === undefined ||
        timer.due < best.due ||
        (timer.due === best.due && timer.order < best.order)
      ) {
        best = timer;
      }
    }
    return best;
  }
}
