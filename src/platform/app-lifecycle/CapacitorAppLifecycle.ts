/*
 * Adapts the Capacitor app plugin to the lifecycle interface. The plugin hands out listener
 * handles as promises, so both subscriptions go through `detachable`, which gives callers a
 * synchronous remover and logs failures under the label passed here.
 */
import { App } from "@capacitor/app";
import { detachable } from "../capacitor/detachable";
import type { Logger } from "../console/Logger";
import type { AppLifecycle, AppLifecycleState } from "./AppLifecycle";

/** The app plugin's state changes, back button and minimising. */
export function createCapacitorAppLifecycle(logger: Logger) {
  return {
    onStateChange(listener: (state: AppLifecycleState) => void): () => void {
      const handle = App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "resumed" : "paused"),
      );
      return detachable(handle, logger, "app state");
    },
    // The wrapping arrow keeps the plugin's event data from the listener.
    onBackButton(listener: () => void): () => void {
      return detachable(
        App.addListener("backButton", () => listener()),
        logger,
        "back button",
      );
    },
    moveToBackground: () => App.minimizeApp(),
  } satisfies AppLifecycle;
}
