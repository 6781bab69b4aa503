import { observer } from "mobx-react-lite";
import { Assets } from "@/core/common/utils/assets/Assets";
import { appLook } from "@/core/theme/AppLook";
import { LottieView } from "../loading/LottieView";
import styles from "./refresh.module.css";

/** The looping loading animation of the theme in a small box, while a web page loads. */
export const LoadingIndicatorWidget = observer(function LoadingIndicatorWidget() {
  void appLook.brightness;
  return <LottieView path={Assets.loading} className={styles.indicator} />;
});
