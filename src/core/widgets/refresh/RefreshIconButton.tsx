import { type CSSProperties, useEffect, useRef, useState } from "react";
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

/** The angle, in degrees, that an element's computed transform turns it by (0 when it has none). */
function turnedBy(element: HTMLElement | null): number {
  if (element === null) return 0;
  const match = /^matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(element).transform);
  return match ? (Math.atan2(Number(match[2]), Number(match[1])) * 180) / Math.PI : 0;
}

/**
 * A small refresh mark that spins while its refresh runs. One refresh at a time: a tap while one
 * runs does nothing. When the refresh ends, well or not, the mark stops where it is.
 */
export function RefreshIconButton({ onRefresh, size = 14, periodMs = 1000 }: RefreshIconButtonProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Where the mark stopped; the next spin starts from there.
  const [angle, setAngle] = useState(0);
  const turning = useRef<HTMLSpanElement>(null);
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
      if (!shown.current) return;
      setAngle(turnedBy(turning.current));
      setRefreshing(false);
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
  // The spin is an animation only while it runs, so a resting mark has none running or paused.
  const turn: CSSProperties = refreshing
    ? ({ "--from": `${angle}deg`, animationDuration: `${periodMs}ms` } as CSSProperties)
    : { transform: `rotate(${angle}deg)` };
  return (
    <button
      type="button"
      className={styles.refresh}
      onClick={onTap}
      aria-busy={refreshing}
      data-testid="refresh-icon-button"
    >
      <span
        ref={turning}
        className={refreshing ? styles.spinning : styles.still}
        style={turn}
        data-spinning={refreshing}
      >
        <RefreshMarkIcon style={{ width: side, height: side }} />
      </span>
    </button>
  );
}
