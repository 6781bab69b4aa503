import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Assets } from "@/core/common/utils/assets/Assets";
import { refreshSlogan } from "@/core/common/utils/config/refreshSlogan";
import { appLook } from "@/core/theme/AppLook";
import styles from "./refresh.module.css";

/** The picture and slogan in the gap of a pulled list: moving while loading, still otherwise. */
export const RefreshLoadingWidget = observer(function RefreshLoadingWidget({
  loading,
}: {
  loading: boolean;
}) {
  // One slogan for the life of the view, drawn when it is made.
  const [slogan] = useState(() => refreshSlogan());
  void appLook.brightness;
  const picture = loading ? Assets.refreshLoadingGif : Assets.refreshLoadingPng;
  return (
    <div className={styles.loading} data-testid="refresh-loading" data-loading={loading}>
      <img className={styles.picture} src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
      <span className={styles.slogan} data-testid="refresh-slogan">
        {slogan}
      </span>
    </div>
  );
});
