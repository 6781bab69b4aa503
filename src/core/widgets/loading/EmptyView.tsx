import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Assets } from "@/core/common/utils/assets/Assets";
import { appLook } from "@/core/theme/AppLook";
import { tr } from "@/framework/i18n/tr";
import { type Insets, insetsCss } from "../Insets";
import styles from "./loading.module.css";

export interface EmptyViewProps {
  margin?: Insets;
  /** Default: "noData" translated. */
  text?: string;
  /** Drawn under the picture instead of the text. */
  placeholder?: ReactNode;
}

/** The empty-list picture of the current theme with a line of text under it. */
export const EmptyView = observer(function EmptyView({ margin, text, placeholder }: EmptyViewProps) {
  // The picture follows the theme: reading the look subscribes to its changes.
  void appLook.brightness;
  return (
    <div className={styles.empty} style={margin && { margin: insetsCss(margin) }} data-testid="empty-view">
      <img className={styles.emptyPicture} src={`${import.meta.env.BASE_URL}${Assets.empty}`} alt="" />
      {placeholder ?? <span>{text ?? tr("noData")}</span>}
    </div>
  );
});
