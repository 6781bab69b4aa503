import { observer } from "mobx-react-lite";
import { ErrorBoundary, type ErrorReporter } from "../errors/ErrorBoundary";
import { loadingOverlay, type LoadingOverlay } from "./LoadingOverlay";
import { LoadingOverlayView } from "./LoadingOverlayView";
import { snackBars, type SnackBarHost } from "./SnackBarHost";
import { SnackBarView } from "./SnackBarView";

/**
 * Draws the snack bar and, above everything, the loading overlay. Place it after the navigator host
 * inside the app root. Sheets, dialogs and menus are entries of the navigator's stack and are drawn by
 * the navigator host in stack order, so a page pushed over a sheet covers it.
 *
 * A snack bar or overlay whose content throws is reported to `onError` and not drawn; the next one
 * shown is drawn again, and the pages under them are not touched.
 */
export const OverlayHost = observer(function OverlayHost({
  snackBarHost = snackBars,
  overlay = loadingOverlay,
  onError,
}: {
  snackBarHost?: SnackBarHost;
  overlay?: LoadingOverlay;
  onError?: ErrorReporter;
}) {
  return (
    <>
      <ErrorBoundary onError={onError} fallback={null} resetKey={snackBarHost.current?.id}>
        <SnackBarView host={snackBarHost} />
      </ErrorBoundary>
      <ErrorBoundary onError={onError} fallback={null} resetKey={`${overlay.kind ?? ""}:${overlay.text}`}>
        <LoadingOverlayView overlay={overlay} />
      </ErrorBoundary>
    </>
  );
});
