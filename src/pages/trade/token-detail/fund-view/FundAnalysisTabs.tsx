import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { debugLog } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { LoadingIndicatorWidget } from "@/core/widgets/refresh-list/LoadingIndicatorWidget";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { fundAnalysisUrl } from "./fundAnalysisUrl";
import { isAllowedWebViewUrl, type WebViewPolicy, webViewPolicy } from "./webViewPolicy";
import styles from "./fundAnalysis.module.css";

/** What the frame shows once the view leaves: an empty page, with scripts already off. */
export const BLANK_DOCUMENT = "<!DOCTYPE html><html><body></body></html>";

export interface FundAnalysisTabsProps {
  chain: string;
  tokenAddress: string;
  /** The build's policy unless a test gives its own. */
  policy?: WebViewPolicy;
}

/**
 * The web site's fund-analysis page of one token in a sandboxed frame: its scripts run, but in an
 * origin of their own, so the page cannot reach the app's window, storage or cookies, and the app
 * gives it no bridge. Media may play without a tap. An address outside the allow-list is not
 * loaded (the loading animation stays). The animation shows until the page's first load; the top
 * right corner leaves the page. Give it a `key` of the token address: a new token is a new frame.
 */
export function FundAnalysisTabs({ chain, tokenAddress, policy }: FundAnalysisTabsProps) {
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const url = useMemo(() => {
    const address = fundAnalysisUrl(hostSettings().publicWebHost, chain, tokenAddress);
    if (address !== null && isAllowedWebViewUrl(address, policy ?? webViewPolicy())) return address;
    debugLog(`WebView initialization error: address not allowed: ${address ?? "none"}`);
    return null;
  }, [chain, tokenAddress, policy]);

  // A layout effect: its clean-up runs while the frame is still in the document.
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      // Leaving: scripts off, then the empty page, so nothing of the site keeps running.
      if (!element) return;
      element.setAttribute("sandbox", "");
      element.removeAttribute("src");
      element.srcdoc = BLANK_DOCUMENT;
    };
  }, []);

  return (
    <div className={styles.body} data-testid="fund-analysis">
      {url !== null && (
        <iframe
          ref={frame}
          className={styles.frame}
          src={url}
          title="FundAnalysis"
          sandbox="allow-scripts"
          allow="autoplay"
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          data-testid="fund-frame"
        />
      )}
      <button
        type="button"
        className={styles.corner}
        aria-label="close"
        onClick={() => navigator.back()}
        data-testid="fund-corner"
      />
      {!loaded && (
        <div className={styles.loading} data-testid="fund-loading">
          <LoadingIndicatorWidget />
        </div>
      )}
    </div>
  );
}
