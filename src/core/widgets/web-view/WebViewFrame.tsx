import { useLayoutEffect, useRef, useState } from "react";
import { LoadingIndicatorWidget } from "@/core/widgets/refresh-list/LoadingIndicatorWidget";
import styles from "./webView.module.css";

/** What the frame shows once the view leaves: an empty page, with scripts already off. */
export const BLANK_DOCUMENT = "<!DOCTYPE html><html><body></body></html>";

export interface WebViewFrameProps {
  /** The page to show; null loads nothing and keeps the loading animation. */
  readonly url: string | null;
  /** The frame's title, for assistive technology. */
  readonly title: string;
  /** The frame's background until its page paints ("white" for the support page). */
  readonly background?: string;
  /**
   * Told once, after the first load of the page, with the frame's window: a caller may post a
   * message to it. The loading animation stays until the promise it gives has settled.
   */
  readonly onFirstLoad?: (frameWindow: Window) => Promise<void> | void;
  /** Offers an invisible tap area 50 by 40 at the top right that calls it (a page without a bar). */
  readonly onCorner?: () => void;
  /**
   * The test ids of the frame, its loading animation and its corner are `${testId}-frame`,
   * `${testId}-loading` and `${testId}-corner`.
   */
  readonly testId: string;
}

/**
 * A page of the web in a sandboxed frame: its scripts run, but in an origin of their own, so the page
 * cannot reach the app's window, storage or cookies, and the app gives it no bridge (it may only post
 * it a message). Media may play without a tap. The loading animation shows until the page's first
 * load has been handled; later loads change nothing. When the view leaves, the frame's scripts go off
 * and it loads the empty document, so nothing of the page keeps running.
 */
export function WebViewFrame({ url, title, background, onFirstLoad, onCorner, testId }: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const handled = useRef(false);

  // A layout effect: its clean-up runs while the frame is still in the document.
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      if (!element) return;
      element.setAttribute("sandbox", "");
      element.removeAttribute("src");
      element.srcdoc = BLANK_DOCUMENT;
    };
  }, []);

  const handleLoad = () => {
    const target = frame.current?.contentWindow;
    if (handled.current || !target) return;
    handled.current = true;
    void Promise.resolve(onFirstLoad?.(target)).finally(() => setLoaded(true));
  };

  return (
    <div className={styles.body} style={background === undefined ? undefined : { background }}>
      {url !== null && (
        <iframe
          ref={frame}
          className={styles.frame}
          style={background === undefined ? undefined : { background }}
          src={url}
          title={title}
          sandbox="allow-scripts"
          allow="autoplay"
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
          data-testid={`${testId}-frame`}
        />
      )}
      {onCorner !== undefined && (
        <button
          type="button"
          className={styles.corner}
          aria-label="close"
          onClick={onCorner}
          data-testid={`${testId}-corner`}
        />
      )}
      {!loaded && (
        <div className={styles.loading} data-testid={`${testId}-loading`}>
          <LoadingIndicatorWidget />
        </div>
      )}
    </div>
  );
}
