import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ErrorBoundary, type ErrorReporter } from "@/framework/errors/ErrorBoundary";
import { type TopBanners, topBanners } from "./TopBanners";
import styles from "./TopBannerHost.module.css";

/**
 * Draws the banner stack at the top of the screen column, over the pages and popups; place it after
 * the popup layer. Touches pass through everywhere but on the banners themselves.
 */
export const TopBannerHost = observer(function TopBannerHost({
  stack = topBanners,
  onError,
}: {
  stack?: TopBanners;
  onError?: ErrorReporter;
}) {
  if (stack.banners.length === 0) return null;
  return (
    <div className={styles.layer} data-testid="top-banners">
      {stack.banners.map((banner) => (
        <BannerSlot key={banner.id} leaving={banner.leaving} onError={onError}>
          {banner.content}
        </BannerSlot>
      ))}
    </div>
  );
});

const BannerSlot = observer(function BannerSlot({
  leaving,
  onError,
  children,
}: {
  leaving: boolean;
  onError?: ErrorReporter;
  children: ReactNode;
}) {
  return (
    <div className={leaving ? `${styles.slot} ${styles.leaving}` : styles.slot}>
      <ErrorBoundary onError={onError} fallback={null}>
        {children}
      </ErrorBoundary>
    </div>
  );
});
