import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { appLook } from "@/core/theme/AppLook";
import { type StatusToastType, StatusToastTypeExtension } from "./StatusToastType";
import styles from "./toast.module.css";

function StatusIcon({ type, color }: { type: StatusToastType; color: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true" data-icon={type}>
      <circle
        cx="8"
        cy="8"
        r="7"
        fill={type === "success" ? "none" : color}
        stroke={color}
        strokeWidth="1.5"
      />
      {type === "success" && (
        <path
          d="M4.6 8.2l2.3 2.3 4.5-4.8"
          fill="none"
          stroke={color}
          strokeWidth="1.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {type === "error" && (
        <path d="M8 4.2v4.6M8 11.2v.4" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      )}
      {type === "info" && (
        <path d="M8 7.2v4.4M8 4.4v.4" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

export interface StatusToastWidgetProps {
  type: StatusToastType;
  message: string;
  /** Trailing controls (the net-error retry row). */
  actions?: ReactNode;
}

/** The card of a toast: the kind's icon, the one-line message and optional trailing controls. */
export const StatusToastWidget = observer(function StatusToastWidget({
  type,
  message,
  actions,
}: StatusToastWidgetProps) {
  const iconColor = StatusToastTypeExtension.getIconColor(type);
  return (
    <div
      className={styles.card}
      data-type={type}
      style={{ background: StatusToastTypeExtension.getBg(type, appLook.brightness) }}
    >
      <StatusIcon type={type} color={iconColor} />
      <span className={styles.message}>{message}</span>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
});
