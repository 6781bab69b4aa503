/** The app's place on screen: in the foreground, or sent behind other apps (or the screen locked). */
export type AppLifecycleState = "resumed" | "paused";

/** The app as the system runs it: foreground changes, the hardware back button, leaving to the background. */
export interface AppLifecycle {
  /** Calls `listener` on every change between foreground and background; gives the remover. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener` on every press of the Android back button; gives the remover. While any listener
   * is installed the press does nothing else. In a browser it never fires: the browser's back button
   * moves through the history.
   */
  onBackButton(listener: () => void): () => void;
  /** Sends the app to the background, as the home button would; nothing in a browser. */
  moveToBackground(): Promise<void>;
}
