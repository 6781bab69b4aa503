import { useEffect, useRef, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { platform } from "@/platform/platform";
import { RefreshMarkIcon } from "../icons/KitIcons";
import styles from "./refresh.module.css";

export interface RefreshIconButtonProps {
  /** The refresh to run; its failures are its own to show. */
  onRefresh: () => Promise<unknown>;
  /** The mark's size in design units (default 14). */
  size?: number;
  /** One turn of the spin, in ms (default 1,000). */
  periodMs?: number;
}

/** The refresh failed and told nobody: the crash reports are the one place left to say so. */
function reportFailure(error: unknown): void {
  debugLog(`RefreshIconButton refresh failed: ${errorText(error)}`);
  platform().crash.capture(error);
}

/**
 * A small refresh mark that spins while its refresh runs. One refresh at a time: a tap while one
 * runs does nothing. When the refresh ends, well or not, the mark stops where it is.
 */
export function RefreshIconButton({ onRefresh, size = 14, periodMs = 1000 }: RefreshIconButtonProps) {
  const [refreshing, setRefreshing] = useState(false);
  // The flag of the running refresh, read by taps that come before the next render.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const done = () => {
      running.current = false;
      if (shown.current) setRefreshing(false);
    };
    const failed = (error: unknown) => {
      done();
      reportFailure(error);
    };
    try {
      onRefresh().then(done, failed);
    } catch (error) {
      failed(error);
    }
  };

  const side = `calc(${size} * var(--u, 1px))`;
  return (
    <button
      type="button"
      className={styles.refresh}
      onClick={onTap}
      aria-busy={refreshing}
      data-testid="refresh-icon-button"
    >
      <RefreshMarkIcon
        className={styles.mark}
        style={{
          width: side,
          height: side,
          animationDuration: `${periodMs}ms`,
          animationPlayState: refreshing ? "running" : "paused",
        }}
      />
    </button>
  );
}
