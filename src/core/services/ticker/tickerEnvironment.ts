import { type DebugLog, debugLog, errorText } from "@/core/common/log/debugLog";
import { container } from "@/framework/container/Container";
import { DASHBOARD_TAB } from "./DashboardTab";
import type { TickerTask } from "./TickerTask";

/** What the runners read to decide whether a task is due, and where they log. */
export interface TickerEnvironment {
  /** The name of the top page route with its query; sheets and dialogs over it do not count. */
  routeName: () => string;
  /** The dashboard's current tab; throws when there is no dashboard. */
  dashboardTab: () => number;
  /** The debug console. */
  log: DebugLog;
}

// Until start-up hands over the navigator, no route is current, so route-bound tasks wait.
let defaults: TickerEnvironment = {
  routeName: () => "",
  dashboardTab: () => container.find(DASHBOARD_TAB).tabIndex,
  log: debugLog,
};

/** Sets what every runner reads unless it was given its own (start-up wires the navigator here). */
export function configureTickers(next: Partial<TickerEnvironment>): void {
  defaults = { ...defaults, ...next };
}

/** The environment of a runner: its own parts over the app-wide ones, read at each tick. */
export function resolveTickerEnvironment(own: Partial<TickerEnvironment>): TickerEnvironment {
  return { ...defaults, ...own };
}

/** Whether the task runs now: its route (query cut off) and its dashboard tab must match. */
export function isTaskDue(task: TickerTask, env: TickerEnvironment): boolean {
  if (task.route) {
    const name = env.routeName();
    const query = name.indexOf("?");
    if ((query < 0 ? name : name.slice(0, query)) !== task.route) return false;
  }
  if (task.tabIndex === null || task.tabIndex === undefined) return true;
  return env.dashboardTab() === task.tabIndex;
}

/**
 * Starts every due task in order and gives their futures, each of which completes (a failure is
 * logged under the task's name). A failure while deciding or starting a task is thrown, so the
 * caller ends the tick there and the tasks after it wait for the next one.
 */
export function startDueTasks(tasks: Iterable<TickerTask>, env: TickerEnvironment): Promise<void>[] {
  // A callback may add or remove tasks; this tick runs the tasks it started with.
  return [...tasks].map((task) => {
    if (!isTaskDue(task, env)) return Promise.resolve();
    return task.callback().then(
      () => undefined,
      (error: unknown) => env.log(`Ticker任务执行错误 [${task.name}]: ${errorText(error)}`),
    );
  });
}

/** The log line of a tick that ended early. */
export function tickFailureLine(error: unknown): string {
  return `Ticker执行错误: ${errorText(error)}`;
}
