import { runningCodeCountdowns } from "@/core/widgets/code/CodeSendController";
import type { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { testHooks } from "@/platform/testHooks";

/** What the sign-in pages leave running, as journeys read it (`window.__quiboTest.signIn`). */
export interface SignInTestHook {
  /** Controllers of the guide's account forms (login, registration, reset) started and not closed. */
  readonly controllers: number;
  /** Debounced actions of those forms still waiting, also of forms that have closed. */
  readonly debounces: number;
  /** Code buttons whose 60-second countdown still runs, anywhere in the app. */
  readonly countdowns: number;
}

const open = new Set<object>();
const debounces = new Set<KeyedDebounce>();

function snapshot(): SignInTestHook {
  let waiting = 0;
  for (const debounce of debounces) waiting += debounce.size;
  return { controllers: open.size, debounces: waiting, countdowns: runningCodeCountdowns() };
}

/**
 * Counts the account forms that are open, for the leak journey; development and test builds only
 * (the hook object does not exist in a production build, and then nothing is kept).
 */
export const signInTestHook = {
  opened(controller: object, debounce: KeyedDebounce): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(controller);
    debounces.add(debounce);
    Object.defineProperty(hooks, "signIn", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(controller: object, debounce: KeyedDebounce): void {
    open.delete(controller);
    // A debounce that still waits after its form closed is what the journey looks for: it stays counted.
    if (debounce.size === 0) debounces.delete(debounce);
  },
};
