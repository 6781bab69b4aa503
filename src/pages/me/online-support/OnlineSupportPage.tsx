import { useState } from "react";
import { WebViewFrame } from "@/core/widgets/web-view/WebViewFrame";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { configureSupportPage, supportPageUrl } from "./onlineSupportFrame";
import styles from "./onlineSupport.module.css";

/**
 * The online support page ("/me/onlineSupport"): the app's own support page in the sandboxed web
 * view on white, configured once after its first load. No bar: the top right corner (and back)
 * closes it.
 */
export function OnlineSupportPage() {
  const navigator = useNavigator();
  const [url] = useState(() => supportPageUrl());
  return (
    <main className={styles.support} data-testid="online-support-page">
      <WebViewFrame
        url={url}
        title="Support"
        background="white"
        onFirstLoad={configureSupportPage}
        onCorner={() => navigator.back()}
        testId="support"
      />
    </main>
  );
}
