import { useState } from "react";
import { debugLog } from "@/core/common/log/debugLog";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { WebViewFrame } from "@/core/widgets/web-view/WebViewFrame";
import {
  isAllowedWebViewUrl,
  type WebViewPolicy,
  webViewPolicy,
} from "@/core/widgets/web-view/webViewPolicy";
import { useRoute } from "@/framework/navigation/RouteContext";
import styles from "./onlineSupport.module.css";

/** The route's arguments: both texts, each empty when missing. */
export interface WebViewArguments {
  readonly title: string;
  readonly link: string;
}

function textOf(args: unknown, key: string): string {
  if (typeof args !== "object" || args === null) return "";
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/** The address the web view loads: the link when the allow-list takes it, else nothing. */
export function webViewAddress(link: string, policy: WebViewPolicy = webViewPolicy()): string | null {
  if (isAllowedWebViewUrl(link, policy)) return link;
  debugLog(`WebView initialization error: address not allowed: ${link === "" ? "none" : link}`);
  return null;
}

/**
 * The general web view ("/me/webview"): the route's "link" under its "title", in the sandboxed web
 * view. An address off the allow-list is not loaded; the loading animation then stays.
 */
export function WebViewPage() {
  const args = useRoute().arguments;
  const [title] = useState(() => textOf(args, "title"));
  const [url] = useState(() => webViewAddress(textOf(args, "link")));
  return (
    <PageScaffold title={title} testId="web-view-page" bodyClassName={styles.webBody}>
      <WebViewFrame url={url} title={title} testId="web-view" />
    </PageScaffold>
  );
}
