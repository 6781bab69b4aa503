import type { CrashReporter } from "./CrashReporter";
import { listenForUncaught } from "./crashRules";

/** How many early errors are kept; later ones are dropped (a start that fails this often is lost anyway). */
const EARLY_CAP = 50;

const kept: unknown[] = [];
let stop: (() => void) | null = null;

/**
 * Keeps the uncaught errors and unhandled rejections that reach `target` before the crash port is
 * attached to it (the app's first script runs this before anything else of the app).
 */
export function keepEarlyCrashes(target: EventTarget): void {
  if (stop) return;
  stop = listenForUncaught(target, (error) => {
    if (kept.length < EARLY_CAP) kept.push(error);
  });
}

/** The crash port is attached: it captures what was kept, in order, and takes over from here. */
export function handEarlyCrashesTo(reporter: Pick<CrashReporter, "capture">): void {
  stop?.();
  stop = null;
  for (const error of kept.splice(0)) reporter.capture(error);
}
