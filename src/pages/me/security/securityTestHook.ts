import { testHooks } from "@/platform/testHooks";

/** What the security centre leaves behind, as journeys read it (`window.__quiboTest.security`). */
export interface SecurityTestHook {
  /** Security controllers started and not yet closed. */
  readonly controllers: number;
  /** Authenticator setup answers those controllers hold. */
  readonly setupAnswers: number;
}

const open = new Set<{ setupAnswer: unknown }>();

/** Counts the open security controllers and the setup answers they hold; test builds only. */
export const securityTestHook = {
  opened(controller: { setupAnswer: unknown }): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(controller);
    const snapshot = (): SecurityTestHook => ({
      controllers: open.size,
      setupAnswers: [...open].filter((c) => c.setupAnswer !== null).length,
    });
    Object.defineProperty(hooks, "security", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(controller: object): void {
    open.delete(controller as { setupAnswer: unknown });
  },
};
