import { action, makeObservable, observable, observableShallow } from "mobx";
import type { ReactNode } from "react";

/** How long a banner takes to slide in or out, in ms. */
export const BANNER_SLIDE_MS = 250;

/** A shown banner, as its opener holds it. */
export interface TopBannerHandle {
  /** Slides the banner out and removes it; harmless when it is already leaving or gone. */
  close(): void;
  /** True once `close` has been called (or the banner was removed). */
  readonly closing: boolean;
}

export interface TopBannerOptions {
  /** The banner's view; the function receives the banner's handle, for a close control inside it. */
  readonly content: (handle: TopBannerHandle) => ReactNode;
  /** Runs once when the banner has left the screen. */
  readonly onRemoved?: () => void;
}

/** One banner of the stack. */
export class TopBanner implements TopBannerHandle {
  private static nextId = 1;
  readonly id = TopBanner.nextId++;
  leaving = false;
  readonly content: ReactNode;

  constructor(
    private readonly stack: TopBanners,
    readonly onRemoved: (() => void) | undefined,
    content: TopBannerOptions["content"],
  ) {
    makeObservable(this, { leaving: observable });
    this.content = content(this);
  }

  get closing(): boolean {
    return this.leaving;
  }

  close = (): void => {
    this.stack.dismiss(this);
  };
}

/**
 * The persistent banners at the top of the screen, newest on top. Unlike the snack bar, a new banner
 * does not replace the ones shown: each stays until it is closed, so orders placed one after another
 * each keep their own banner.
 */
export class TopBanners {
  /** Newest first. */
  banners: TopBanner[] = [];

  constructor() {
    makeObservable<TopBanners, "remove">(this, {
      banners: observableShallow,
      show: action,
      dismiss: action,
      remove: action,
      clear: action,
    });
  }

  show(options: TopBannerOptions): TopBannerHandle {
    const banner = new TopBanner(this, options.onRemoved, options.content);
    this.banners.unshift(banner);
    return banner;
  }

  /** Slides `banner` out and removes it once it is out. */
  dismiss(banner: TopBanner): void {
    if (banner.leaving || !this.banners.includes(banner)) return;
    banner.leaving = true;
    setTimeout(() => this.remove(banner), BANNER_SLIDE_MS);
  }

  /** Removes every banner at once (tests). */
  clear(): void {
    for (const banner of [...this.banners]) this.remove(banner);
  }

  private remove(banner: TopBanner): void {
    const index = this.banners.indexOf(banner);
    if (index < 0) return;
    banner.leaving = true;
    this.banners.splice(index, 1);
    banner.onRemoved?.();
  }
}

/** The app's banner stack, drawn by `TopBannerHost`. */
export const topBanners = new TopBanners();
