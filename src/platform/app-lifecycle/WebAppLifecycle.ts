import type { AppLifecycle, AppLifecycleState } from "./AppLifecycle";

/**
 * Foreground changes from the page's visibility; no back button and no background to go to. Without
 * a document (Node) nothing ever changes.
 */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.doc;
    if (!doc) return () => undefined;
    const onChange = (): void => listener(doc.visibilityState === "hidden" ? "paused" : "resumed");
    doc.addEventListener("visibilitychange", onChange);
    return () => doc.removeEventListener("visibilitychange", onChange);
  }

  onBackButton(_listener: () => void): () => void {
    return () => undefined;
  }

  moveToBackground(): Promise<void> {
    return Promise.resolve();
  }
}
