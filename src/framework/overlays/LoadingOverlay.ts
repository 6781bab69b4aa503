import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";

export type LoadingKind = "loading" | "success" | "error";

/** The look of the overlay; the theme service sets it. */
export interface LoadingStyle {
  background: string;
  textColor: string;
  indicatorColor: string;
  /** Corner radius of the box, in px. */
  radius: number;
  /** Shown in the success state; a check mark in the text colour when null. */
  successIcon: ReactNode;
  /** Shown in the error state; a ringed cross in the text colour when null. */
  errorSymbol: ReactNode;
}

const defaultStyle: LoadingStyle = {
  background: "#2f2f31",
  textColor: "#ffffff",
  indicatorColor: "#ffffff",
  radius: 16,
  successIcon: null,
  errorSymbol: null,
};

/** How long the success and error states stay before closing themselves, in ms. */
export const loadingAutoCloseMs = 2000;
/** Fade-out after a dismissal, in ms. */
export const loadingFadeMs = 200;

/**
 * The app-wide loading overlay: a loading state (spinner and text) that blocks touches, and success
 * and error states (icon and message) that let touches through and close themselves after 2 s.
 * Showing any state replaces the current one, a closing one included.
 */
export class LoadingOverlay {
  kind: LoadingKind | null = null;
  text = "";
  /** Fading out after `dismiss`; touches already go through. */
  closing = false;
  style: LoadingStyle = defaultStyle;
  private autoClose: ReturnType<typeof setTimeout> | null = null;
  private fade: ReturnType<typeof setTimeout> | null = null;
  private fadeWaiters: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      kind: observable,
      text: observable,
      closing: observable,
      style: observableRef,
      blocksTouches: computed,
    });
  }

  /** Whether touches on the app are held back. */
  get blocksTouches(): boolean {
    return this.kind === "loading" && !this.closing;
  }

  show(text = ""): void {
    this.present("loading", text);
  }

  showSuccess(text: string): void {
    this.present("success", text);
    this.scheduleAutoClose();
  }

  showError(text: string): void {
    this.present("error", text);
    this.scheduleAutoClose();
  }

  /** Keeps the success or error state on the screen: its pending close is dropped. */
  cancelAutoClose(): void {
    if (this.autoClose !== null) clearTimeout(this.autoClose);
    this.autoClose = null;
  }

  /** Lets touches through at once and fades out; settles when the overlay is gone (or replaced). */
  dismiss(): Promise<void> {
    this.cancelAutoClose();
    if (this.kind === null) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.fadeWaiters.push(resolve));
    if (!this.closing) {
      runInAction(() => (this.closing = true));
      this.fade = setTimeout(() => {
        this.fade = null;
        runInAction(() => {
          this.kind = null;
          this.text = "";
          this.closing = false;
        });
        this.releaseWaiters();
      }, loadingFadeMs);
    }
    return done;
  }

  /** Changes the given parts of the look. */
  setStyle(style: Partial<LoadingStyle>): void {
    runInAction(() => (this.style = { ...this.style, ...style }));
  }

  /** Back to hidden with the default look, timers dropped (tests). */
  reset(): void {
    this.stopTimers();
    runInAction(() => {
      this.kind = null;
      this.text = "";
      this.closing = false;
      this.style = defaultStyle;
    });
  }

  private present(kind: LoadingKind, text: string): void {
    this.stopTimers();
    runInAction(() => {
      this.kind = kind;
      this.text = text;
      this.closing = false;
    });
  }

  private scheduleAutoClose(): void {
    this.autoClose = setTimeout(() => {
      this.autoClose = null;
      void this.dismiss();
    }, loadingAutoCloseMs);
  }

  /** Drops the pending close and any fade; a dismissal cut short counts as done. */
  private stopTimers(): void {
    this.cancelAutoClose();
    if (this.fade !== null) clearTimeout(this.fade);
    this.fade = null;
    this.releaseWaiters();
  }

  private releaseWaiters(): void {
    const waiters = this.fadeWaiters;
    this.fadeWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** The app's loading overlay. */
export const loadingOverlay = new LoadingOverlay();
