/**
 * Links that open the app: the one it was launched with, and those that reach it while it runs (from
 * the browser, another app or the floating price window). Links are whole addresses as text.
 */
export interface IncomingLinks {
  /** The link that launched the app; null when it was started without one. */
  launchLink(): Promise<string | null>;
  /**
   * Calls `listener` with every link that reaches the running app; gives the remover. Links that
   * came while nobody listened go to the first listener at once.
   */
  onLink(listener: (url: string) => void): () => void;
}
