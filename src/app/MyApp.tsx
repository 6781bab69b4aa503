import { INITIAL_ROUTE } from "@/app/AppPages";
import { OverlayPopupHost } from "@/core/widgets/popup/OverlayPopupHost";
import type { ErrorReporter } from "@/framework/errors/ErrorBoundary";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { OverlayHost } from "@/framework/overlays/OverlayHost";
import { ScreenRoot } from "@/framework/screen/ScreenRoot";
import { TopBannerHost } from "@/pages/trade/trading/banner-stack";

export interface MyAppProps {
  /** Receives the address the app was opened with (a deep link typed or handed in at start). */
  onStartUrl?: (url: string) => void;
  /** Receives what a page, popup or overlay threw while building its view (the crash reporting). */
  onError?: ErrorReporter;
}

/** The root view: the scaled phone column with the page stack, the popup layer, the order banners, the snack bar and the loading overlay. */
export function MyApp({ onStartUrl, onError }: MyAppProps) {
  return (
    <ScreenRoot>
      <NavigatorHost initialRoute={INITIAL_ROUTE} onStartUrl={onStartUrl} onError={onError} />
      <OverlayPopupHost />
      <TopBannerHost onError={onError} />
      <OverlayHost onError={onError} />
    </ScreenRoot>
  );
}
