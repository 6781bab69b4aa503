/**
 * The object through which browser tests drive the app (`window.__quiboTest`). It exists only in
 * development and test builds: in a production build `__TEST_HOOKS__` is false and the code that
 * fills it is dropped.
 */
export interface QuiboTestHooks {
  push?: PushTestHook;
  [name: string]: unknown;
}

/** Stands in for the push service, which never reaches a browser. */
export interface PushTestHook {
  simulateRegistration(token: string): void;
  simulateClick(data: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __quiboTest?: QuiboTestHooks;
  }
}

/** The test hook object, created on first use; null in production builds and outside a window. */
export function testHooks(): QuiboTestHooks | null {
  if (!__TEST_HOOKS__ || typeof window === "undefined") return null;
  window.__quiboTest ??= {};
  return window.__quiboTest;
}

/** Puts the push stand-in on the hook object (the newest push service wins). */
export function installPushTestHook(hook: PushTestHook): void {
  const hooks = testHooks();
  if (hooks) hooks.push = hook;
}
