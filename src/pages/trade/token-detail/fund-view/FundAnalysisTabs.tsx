import { useMemo } from "react";
import { debugLog } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { WebViewFrame } from "@/core/widgets/web-view/WebViewFrame";
import { isAllowedWebViewUrl, type WebViewPolicy, webViewPolicy } from "@/core/widgets/web-view/webViewPolicy";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { fundAnalysisUrl } from "./fundAnalysisUrl";
import styles from "./fundAnalysis.module.css";

export interface FundAnalysisTabsProps {
  chain: string;
  tokenAddress: string;
  /** The build's policy unless a test gives its own. */
  policy?: WebViewPolicy;
}

/**
 * The web site's fund-analysis page of one token in the shared sandboxed web view. An address outside
 * the allow-list is not loaded (the loading animation stays). The top right corner leaves the page.
 * Give it a `key` of the token address: a new token is a new frame.
 */
export function FundAnalysisTabs({ chain, tokenAddress, policy }: FundAnalysisTabsProps) {
  const navigator = useNavigator();
  const url = useMemo(() => {
    const address = fundAnalysisUrl(hostSettings().publicWebHost, chain, tokenAddress);
    if (address !== null && isAllowedWebViewUrl(address, policy ?? webViewPolicy())) return address;
    debugLog(`WebView initialization error: address not allowed: ${address ?? "none"}`);
    return null;
  }, [chain, tokenAddress, policy]);

  return (
    <div className={styles.body} data-testid="fund-analysis">
      <WebViewFrame url={url} title="FundAnalysis" onCorner={() => navigator.back()} testId="fund" />
    </div>
  );
}
