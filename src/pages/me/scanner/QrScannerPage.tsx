/*
 * Ties a video element and the platform's scanner to one QrScannerModel and draws the frame and
 * buttons around them. Camera detections and the album button both feed that model, whose close
 * callback hands the text to the navigator for this page's route entry. An effect starts the
 * camera once the video element exists; its cleanup tells the model that the page has left and
 * stops the scan. A camera that fails to start only adds a notice, and the album button stays in
 * place.
 */
import { useEffect, useRef, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { platform } from "@/platform/platform";
import type { CameraScan } from "@/platform/scanner/Scanner";
import { QrScannerModel } from "./QrScannerModel";
import styles from "./qrScanner.module.css";

/**
 * The scanner page ("/me/scanner"): the back camera fills the screen under a scanning frame, with the
 * album button below it. The first code read closes the page with its text as the route's result;
 * back leaves it with none. The camera runs only while the page is open.
 */
export function QrScannerPage() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const preview = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  // The lazy initializer keeps one model across renders: its flag for a code already taken must
  // survive them, and a new model would also restart the camera effect below.
  const [model] = useState(
    () =>
      new QrScannerModel({
        scanner: platform().scanner,
        haptics: platform().haptics,
        loading: Loading,
        toastError: (message) => void ToastUtils.error(message),
        close: (text) => {
          if (entry) navigator.close(entry, text);
        },
      }),
  );

  useEffect(() => {
    const video = preview.current;
    if (video === null) return;
    let scan: CameraScan | null = null;
    // Belongs to this run of the effect. If cleanup comes before startCamera resolves, scan is
    // still null and there is nothing to stop yet, so the late result has to see this flag and
    // stop itself.
    let left = false;
    platform()
      .scanner.startCamera(video, (codes) => model.handleDetect(codes))
      .then((started) => {
        // The page may have left while the camera was starting.
        if (left) started.stop();
        else scan = started;
      })
      .catch((error: unknown) => {
        debugLog(`camera scan failed: ${errorText(error)}`);
        // After leaving, a failed start is only logged, since there is no page left to show the
        // notice.
        if (!left) setCameraFailed(true);
      });
    return () => {
      left = true;
      model.leave();
      scan?.stop();
    };
  }, [model]);

  return (
    <main className={styles.page} data-testid="qr-scanner-page">
      <video ref={preview} className={styles.preview} muted playsInline autoPlay />
      <header className={styles.bar}>
        <NavBackWidget />
      </header>
      <div className={styles.frame}>
        <span className={styles.line} />
      </div>
      {cameraFailed && (
        <p className={styles.cameraOff} data-testid="scanner-camera-off">
          {tr("cameraUnavailable")}
        </p>
      )}
      <button
        type="button"
        className={styles.album}
        onClick={() => void model.handlePicture()}
        data-testid="scanner-album"
      >
        <span className={styles.albumIcon}>
          <svg
            width="22"
            height="22"
            viewBox="0 0 24 24"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            aria-hidden
          >
            <rect x="3" y="4" width="18" height="16" rx="2" />
            <circle cx="9" cy="10" r="2" />
            <path d="m21 17-5-5-9 8" />
          </svg>
        </span>
        <span className={styles.albumText}>{tr("album")}</span>
      </button>
    </main>
  );
}
