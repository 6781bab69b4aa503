/*
 * Holds the browser and in-memory lifecycles to the same behaviour: changes arrive in order until
 * the remover is called. Each subject pairs a lifecycle with a way to push it into a state.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycle, AppLifecycleState } from "./AppLifecycle";
import { MemoryAppLifecycle } from "./testing/MemoryAppLifecycle";
import { WebAppLifecycle } from "./WebAppLifecycle";

function showPage(visibility: DocumentVisibilityState): void {
  // The property must be configurable because each call redefines it; a second definition would
  // throw otherwise. Defining it fires nothing, so the event is dispatched by hand afterwards.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event("visibilitychange"));
}

const subjects: [string, () => { app: AppLifecycle; enter: (state: AppLifecycleState) => void }][] = [
  [
    "web",
    () => ({
      app: new WebAppLifecycle(document),
      enter: (s) => showPage(s === "paused" ? "hidden" : "visible"),
    }),
  ],
  [
    "memory",
    () => {
      const app = new MemoryAppLifecycle();
      return { app, enter: (state) => app.emitState(state) };
    },
  ],
];

describe.each(subjects)("%s app lifecycle", (_name, make) => {
  it("reports going to the background and coming back until the listener is removed", async () => {
    const { app, enter } = make();
    const states: AppLifecycleState[] = [];
    const stop = app.onStateChange((state) => states.push(state));
    enter("paused");
    enter("resumed");
    stop();
    // This change comes after removal, so it must not appear in the states.
    enter("paused");
    expect(states).toEqual(["paused", "resumed"]);
    await expect(app.moveToBackground()).resolves.toBeUndefined();
  });
});
