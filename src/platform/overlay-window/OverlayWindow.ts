/** Where the window sits on the screen; the one alignment the app uses. */
export type OverlayAlignment = "centerRight";

/** How the window is opened. */
export interface OverlayShowOptions {
  /** The facility's units: device pixels. */
  readonly width: number;
  readonly height: number;
  readonly alignment: OverlayAlignment;
  /** Whether the user may drag the window around. */
  readonly draggable: boolean;
  /** The notification that keeps the window's service alive while it shows. */
  readonly notification: { readonly title: string; readonly content: string };
}

/**
 * A small window of the app's own shown over other apps, as the app controls it: the permission,
 * whether a window shows, opening and closing it, and one-way messages to it. The window never
 * answers; it reaches the app only through a link (see `OverlayWindowSide`).
 */
export interface OverlayWindow {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user for the permission; gives the answer. */
  requestPermission(): Promise<boolean>;
  /** Whether a window shows now. */
  isActive(): Promise<boolean>;
  /** Opens the window; fails when the facility refuses (without the permission, say). */
  show(options: OverlayShowOptions): Promise<void>;
  /** Closes the window, if one shows; its engine stops with it. */
  close(): Promise<void>;
  /**
   * Sends a message to the window. One sent after `show` and before the window listens is kept and
   * delivered once it does; one sent while no window shows is lost.
   */
  send(message: unknown): Promise<void>;
}

/** The same facility as the window's own engine sees it. */
export interface OverlayWindowSide {
  /** Calls `listener` with every message the app sends (those kept since the window opened first); gives the remover. */
  listen(listener: (message: unknown) => void): () => void;
  /** Gives the window another size (the window's own units) and says whether it may be dragged. */
  resize(width: number, height: number, draggable: boolean): Promise<void>;
  /** Opens a link of the app: the app comes forward and follows it. */
  openLink(url: string): Promise<void>;
}
