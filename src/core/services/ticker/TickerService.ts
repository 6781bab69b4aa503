import { makeObservable, observableRef, runInAction } from "mobx";
import { container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import type { TickerTask } from "./TickerTask";
import { TickerUtils } from "./TickerUtils";
import {
  type TickerEnvironment,
  resolveTickerEnvironment,
  startDueTasks,
  tickFailureLine,
} from "./tickerEnvironment";

const SHARED_PERIOD_MS = 5000;

/**
 * The app-wide runner: one 5-second timer for the tasks registered from anywhere, and the
 * one-second `clock` that every age text on screen observes, so no row needs a timer of its own.
 * Its timers run from initialisation (registration in the container) until it closes.
 */
export class TickerService extends Controller {
  /** "Now", set when the service is built and again every second. */
  clock = new Date();

  private readonly tasks = new Map<string, TickerTask>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private oneSecondTicker: TickerUtils | null = null;

  /** @param environment route, dashboard tab and log, over the app-wide ones. */
  constructor(private readonly environment: Partial<TickerEnvironment> = {}) {
    super();
    makeObservable(this, { clock: observableRef });
  }

  /** The registered instance. */
  static get to(): TickerService {
    return container.find(TickerService);
  }

  /** Adds the task, or replaces the one of the same name in its place. */
  addTask(task: TickerTask): void {
    this.tasks.set(task.name, task);
  }

  removeTask(name: string): void {
    this.tasks.delete(name);
  }

  /**
   * Removes `task` only while it is the one registered under its name: a view that shares a task
   * name with another leaves the other's registration alone when it goes away after it.
   */
  removeOwnTask(task: TickerTask): void {
    if (this.tasks.get(task.name) === task) this.tasks.delete(task.name);
  }

  /** The task registered under `name`, if any. */
  taskNamed(name: string): TickerTask | undefined {
    return this.tasks.get(name);
  }

  protected override onInit(): void {
    if (!this.running) {
      this.running = true;
      this.timer = setInterval(() => void this.tick(), SHARED_PERIOD_MS);
    }
    const ticker = new TickerUtils(1, this.environment);
    ticker.addTask({
      name: "ticker_service",
      callback: () => {
        runInAction(() => (this.clock = new Date()));
        return Promise.resolve();
      },
    });
    ticker.startTicker();
    this.oneSecondTicker = ticker;
  }

  protected override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
    this.oneSecondTicker?.removeAllTasks();
    this.oneSecondTicker?.stopTicker();
    this.oneSecondTicker = null;
  }

  // The tick waits for its tasks, but the next tick comes from the timer all the same.
  private async tick(): Promise<void> {
    const env = resolveTickerEnvironment(this.environment);
    try {
      await Promise.all(startDueTasks(this.tasks.values(), env));
    } catch (error) {
      env.log(tickFailureLine(error));
    }
  }
}
