/*
 * Wraps its children in a pull-to-refresh list. The indicator's builder supplies the ref that goes
 * on the list's own div, which ties the pull to that element.
 */
import type { ReactNode } from "react";
import type { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import styles from "./monitor.module.css";

/** A column of cards, 12 apart, that a pull from the top reloads. */
export function PullList({
  refresher,
  onRefresh,
  children,
  testId,
}: {
  /**
   * Has to be passed even when there is none, as an explicit undefined.
   */
  refresher: RefreshIndicatorController | undefined;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <RefreshIndicatorWidget
      controller={refresher}
      onRefresh={onRefresh}
      builder={(physics) => (
        <div ref={physics.ref} className={styles.list} data-testid={testId}>
          {children}
        </div>
      )}
    />
  );
}
