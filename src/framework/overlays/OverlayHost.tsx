import { loadingOverlay, type LoadingOverlay } from "./LoadingOverlay";
import { LoadingOverlayView } from "./LoadingOverlayView";
import { snackBars, type SnackBarHost } from "./SnackBarHost";
import { SnackBarView } from "./SnackBarView";

/**
 * Draws the snack bar and, above everything, the loading overlay. Place it after the navigator host
 * inside the app root. Sheets and dialogs are entries of the navigator's stack and are drawn by the
 * navigator host in stack order, so a page pushed over a sheet covers it.
 */
export function OverlayHost({
  snackBarHost = snackBars,
  overlay = loadingOverlay,
}: {
  snackBarHost?: SnackBarHost;
  overlay?: LoadingOverlay;
}) {
  return (
    <>
      <SnackBarView host={snackBarHost} />
      <LoadingOverlayView overlay={overlay} />
    </>
  );
}
