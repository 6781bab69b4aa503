import { observer } from "mobx-react-lite";
import { loadingOverlay, type LoadingOverlay } from "./LoadingOverlay";
import styles from "./LoadingOverlayView.module.css";

/** Draws the loading overlay; while loading it covers the app and takes every touch. */
export const LoadingOverlayView = observer(function LoadingOverlayView({
  overlay = loadingOverlay,
}: {
  overlay?: LoadingOverlay;
}) {
  const { kind, text, style } = overlay;
  if (kind === null) return null;
  const className = [
    styles.root,
    overlay.blocksTouches ? styles.blocking : "",
    overlay.closing ? styles.closing : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={className} data-testid="loading-overlay" data-state={kind}>
      <div
        className={styles.box}
        role={kind === "loading" ? "progressbar" : "status"}
        aria-live="polite"
        style={{ background: style.background, color: style.textColor, borderRadius: style.radius }}
      >
        {kind === "loading" && <span className={styles.spinner} style={{ color: style.indicatorColor }} />}
        {kind === "success" && (style.successIcon ?? <CheckMark />)}
        {kind === "error" && (style.errorSymbol ?? <ErrorMark />)}
        {text !== "" && <div className={styles.text}>{text}</div>}
      </div>
    </div>
  );
});

function CheckMark() {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ErrorMark() {
  return (
    <span className={styles.ring} aria-hidden="true">
      <svg width="14" height="14" viewBox="0 0 14 14">
        <path d="M3.5 3.5l7 7M10.5 3.5l-7 7" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </span>
  );
}
