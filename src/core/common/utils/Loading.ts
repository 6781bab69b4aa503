import { createElement } from "react";
import { tr } from "@/framework/i18n/tr";
import { type LoadingOverlay, loadingOverlay } from "@/framework/overlays/LoadingOverlay";

/** The success icon of the overlay, drawn at 25 by 25. */
export const LOADING_SUCCESS_ICON = "assets/images/success.png";

/** How long `success` and `error` wait before they show their state, in ms. */
export const LOADING_RESULT_DELAY_MS = 500;

/**
 * The blocking loading overlay that screens show around a request: `show` before it, `dismiss` when
 * it ends, then `success` or `error` with the outcome's message, which appears 500 ms later.
 *
 * A `show` made while a success or error is still waiting for its 500 ms cancels that result, so a
 * newer request keeps its blocking overlay instead of being replaced (and closed) by an older outcome.
 */
export class LoadingController {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly overlay: LoadingOverlay = loadingOverlay) {}

  /** Blocks touches and shows the spinner with the refreshing text. */
  show(): void {
    this.cancelPending();
    this.overlay.show(tr("RefreshHeaderRefreshingText"));
  }

  /** Shows the success state with the message after 500 ms; it closes itself 2 s later. */
  success(message: string): void {
    this.overlay.setStyle({ successIcon: successIcon() });
    this.later(() => this.overlay.showSuccess(message));
  }

  /** Shows the error state with the message after 500 ms; it closes itself 2 s later. */
  error(message: string): void {
    this.later(() => this.overlay.showError(message));
  }

  /** Lets touches through again and closes the overlay. */
  dismiss(): Promise<void> {
    return this.overlay.dismiss();
  }

  private later(body: () => void): void {
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = null;
      body();
    }, LOADING_RESULT_DELAY_MS);
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}

function successIcon() {
  return createElement("img", {
    src: `${import.meta.env.BASE_URL}${LOADING_SUCCESS_ICON}`,
    width: 25,
    height: 25,
    alt: "",
  });
}

/** The app's one `Loading`. */
export const Loading = new LoadingController();
