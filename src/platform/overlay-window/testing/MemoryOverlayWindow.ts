import { MessageInbox } from "../MessageInbox";
import type { OverlayShowOptions, OverlayWindow, OverlayWindowSide } from "../OverlayWindow";

/** Starts a window's engine on its side of the facility; gives what stops it. */
export type StartWindow = (side: OverlayWindowSide) => () => void;

/**
 * Both sides of the facility in memory, for tests. `show` starts the engine `startWindow` gives (none
 * by default) and `close` stops it; messages sent before the engine listens wait for it. It records
 * what each side asked and counts the window's listeners.
 */
export class MemoryOverlayWindow implements OverlayWindow, OverlayWindowSide {
  granted: boolean;
  /** Makes `show` fail, as a facility without the permission does. */
  refuseShow: Error | null = null;
  readonly shown: OverlayShowOptions[] = [];
  readonly resizes: { width: number; height: number; draggable: boolean }[] = [];
  readonly openedLinks: string[] = [];
  permissionRequests = 0;

  private active = false;
  private readonly inbox = new MessageInbox();
  private stopEngine: (() => void) | null = null;
  private readonly startWindow: StartWindow | null;

  constructor(options: { granted?: boolean; startWindow?: StartWindow } = {}) {
    this.granted = options.granted ?? true;
    this.startWindow = options.startWindow ?? null;
  }

  get listenerCount(): number {
    return this.inbox.listenerCount;
  }

  get isShowing(): boolean {
    return this.active;
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.granted);
  }

  isActive(): Promise<boolean> {
    return Promise.resolve(this.active);
  }

  show(options: OverlayShowOptions): Promise<void> {
    if (this.refuseShow) return Promise.reject(this.refuseShow);
    this.shown.push(options);
    this.active = true;
    this.inbox.clear();
    this.stopEngine = this.startWindow?.(this) ?? null;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.active = false;
    this.inbox.clear();
    const stop = this.stopEngine;
    this.stopEngine = null;
    stop?.();
    return Promise.resolve();
  }

  send(message: unknown): Promise<void> {
    if (this.active) this.inbox.deliver(message);
    return Promise.resolve();
  }

  listen(listener: (message: unknown) => void): () => void {
    return this.inbox.listen(listener);
  }

  resize(width: number, height: number, draggable: boolean): Promise<void> {
    this.resizes.push({ width, height, draggable });
    return Promise.resolve();
  }

  openLink(url: string): Promise<void> {
    this.openedLinks.push(url);
    return Promise.resolve();
  }
}
