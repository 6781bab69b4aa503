import { nav } from "@/framework/navigation/Navigator";
import { type SnackBarHandle, type SnackBarHost, snackBars } from "@/framework/overlays/SnackBarHost";
import { NetErrorButtonWidget } from "./NetErrorButtonWidget";
import { StatusToastType } from "./StatusToastType";
import { StatusToastWidget } from "./StatusToastWidget";

/** Slide-in time of every toast, in ms. */
export const TOAST_SLIDE_IN_MS = 300;
/** When the error toast's result completes: its slide-in plus its 3 s on screen, in ms. */
export const ERROR_TOAST_RESULT_MS = 3300;

export interface ToastDeps {
  snackBars?: SnackBarHost;
  /** Whether a page is shown yet; before that no toast can appear. */
  hasOverlay?: () => boolean;
}

/**
 * The one-line feedback of the app, on the top snack bar: error, success and info toasts (3 s after
 * sliding in), and the lasting network-error toast with its retry row. One toast at a time: a new
 * one replaces the one on screen.
 */
export class ToastController {
  /** The lasting network-error toast now held, if any. */
  private netErrorBar: SnackBarHandle | null = null;
  private readonly bars: SnackBarHost;
  private readonly hasOverlay: () => boolean;

  constructor({ snackBars: bars = snackBars, hasOverlay = () => nav.top !== null }: ToastDeps = {}) {
    this.bars = bars;
    this.hasOverlay = hasOverlay;
  }

  /**
   * Shows an error toast; the result completes 3,300 ms after the call (when the toast starts to
   * leave), also when no toast could be shown, so callers may leave the page after it.
   */
  error(message: string): Promise<void> {
    this.show(StatusToastType.error, message);
    return new Promise((resolve) => setTimeout(resolve, ERROR_TOAST_RESULT_MS));
  }

  success(message: string): void {
    this.show(StatusToastType.success, message);
  }

  tips(message: string): void {
    this.show(StatusToastType.info, message);
  }

  /** Shows the lasting error toast with a retry row, closing a lasting one shown before. */
  netError(message: string, retry: () => void): void {
    if (!this.hasOverlay()) return;
    // Closing a bar that is already gone (tapped away or replaced) is harmless.
    this.netErrorBar?.close();
    this.netErrorBar = null;
    this.netErrorBar = this.bars.show({
      slideInMs: TOAST_SLIDE_IN_MS,
      persistent: true,
      content: (
        <StatusToastWidget
          type={StatusToastType.error}
          message={message}
          actions={<NetErrorButtonWidget retry={retry} onClose={() => this.close()} />}
        />
      ),
    });
  }

  /** Closes the lasting error toast, if one is held. */
  close(): void {
    this.netErrorBar?.close();
    this.netErrorBar = null;
  }

  private show(type: StatusToastType, message: string): void {
    if (!this.hasOverlay()) return;
    this.bars.show({
      slideInMs: TOAST_SLIDE_IN_MS,
      content: <StatusToastWidget type={type} message={message} />,
    });
  }
}

/** The app's toasts. */
export const ToastUtils = new ToastController();
