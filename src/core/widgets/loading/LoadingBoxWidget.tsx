import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Assets } from "@/core/common/utils/assets/Assets";
import { appLook } from "@/core/theme/AppLook";
import { tr } from "@/framework/i18n/tr";
import { type Insets, insetsCss } from "../Insets";
import { EmptyView } from "./EmptyView";
import { LottieView } from "./LottieView";
import styles from "./loading.module.css";

export interface LoadingBoxWidgetProps {
  loading: boolean;
  empty: boolean;
  padding?: Insets;
  children?: ReactNode;
  /** Milliseconds the loading box stays empty before its animation starts (a load that is usually quick). */
  animationDelayMs?: number;
}

/** Loading wins over empty, empty over the content; neither without content takes no space. */
export const LoadingBoxWidget = observer(function LoadingBoxWidget({
  loading,
  empty,
  padding,
  children,
  animationDelayMs = 0,
}: LoadingBoxWidgetProps) {
  const inset = padding && {
    padding: insetsCss(padding),
  };
  if (loading) {
    void appLook.brightness;
    return (
      <div className={styles.centre} style={inset} data-testid="loading-box">
        <LottieView path={Assets.loading} className={styles.anim} delayMs={animationDelayMs} />
      </div>
    );
  }
  if (empty) {
    return (
      <div style={inset}>
        <EmptyView text={tr("noData")} />
      </div>
    );
  }
  return <>{children}</>;
});
