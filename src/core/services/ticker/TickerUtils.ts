import type { TickerTask } from "./TickerTask";
import {
  type TickerEnvironment,
  resolveTickerEnvironment,
  startDueTasks,
  tickFailureLine,
} from "./tickerEnvironment";

/**
 * A periodic runner owned by a controller or service: every period it starts each of its tasks that
 * is due, in the order they were added, without waiting for them. The first tick comes one full
 * period after `startTicker`; the owner stops the runner when it closes.
 */
export class TickerUtils {
  private readonly tasks = new Map<string, TickerTask>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  /**
   * @param period seconds between ticks; the timer uses whole milliseconds (fraction dropped).
   * @param environment route, dashboard tab and log of this runner, over the app-wide ones.
   */
  constructor(
    readonly period: number,
    private readonly environment: Partial<TickerEnvironment> = {},
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Adds the task, or replaces the one of the same name in its place. Does not start the runner. */
  addTask(task: TickerTask): void {
    this.tasks.set(task.name, task);
  }

  /** Forgets every task. */
  removeAllTasks(): void {
    this.tasks.clear();
  }

  startTicker(): void {
    if (this.running) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), Math.trunc(this.period * 1000));
  }

  /** Stops the timer; the tasks stay. */
  stopTicker(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
  }

  /** Stops and starts again, so the next tick comes one full period from now. */
  restart(): void {
    this.stopTicker();
    this.startTicker();
  }

  private tick(): void {
    const env = resolveTickerEnvironment(this.environment);
    try {
      // Started, not awaited: each future logs its own failure.
      void startDueTasks(this.tasks.values(), env);
    } catch (error) {
      env.log(tickFailureLine(error));
    }
  }
}
