import { tr } from "@/framework/i18n/tr";
import { AssistButton } from "../button/AssistButton";
import type { Insets } from "../Insets";
import { EmptyView } from "./EmptyView";
import styles from "./loading.module.css";

export interface LoadFailedViewProps {
  /** Asks again; without it the view only says that the load failed. */
  onRetry?: () => void;
  margin?: Insets;
}

/**
 * The place of content whose load failed: the empty-list picture, the network error text and a
 * retry button, so a failed answer never leaves a blank area that looks like no data.
 */
export function LoadFailedView({ onRetry, margin }: LoadFailedViewProps) {
  return (
    <div data-testid="load-failed">
      <EmptyView
        margin={margin}
        placeholder={
          <span className={styles.failed}>
            <span>{tr("common.network_error")}</span>
            {onRetry && <AssistButton text={tr("try")} selected onTap={() => onRetry()} />}
          </span>
        }
      />
    </div>
  );
}
