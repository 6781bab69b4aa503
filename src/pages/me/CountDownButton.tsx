import { useEffect, useRef, useState } from "react";
import { tr } from "@/framework/i18n/tr";
import styles from "./me.module.css";

/** The countdown of every resend button, in seconds. */
export const RESEND_SECONDS = 60;

export interface CountDownButtonProps {
  /** Called on a tap once the countdown has run out; a completed call starts the countdown again. */
  onTap: () => unknown;
  /** Seconds of one countdown. */
  seconds?: number;
  /** Starts counting as soon as the button is shown. */
  startOnShow?: boolean;
  /** Shown before any countdown has started. */
  idleText?: string;
  testId?: string;
}

/**
 * The resend button of a mailed code: "reSend (42s)" in grey while it counts down, then "reSend";
 * a tap while counting does nothing. A tap calls `onTap` and, when that completes, counts down
 * again; a failed call leaves the button ready for another tap.
 */
export function CountDownButton({
  onTap,
  seconds = RESEND_SECONDS,
  startOnShow = true,
  idleText = "获取验证码",
  testId = "count-down-button",
}: CountDownButtonProps) {
  const [remaining, setRemaining] = useState(startOnShow ? seconds : 0);
  const left = useRef(startOnShow ? seconds : 0);
  const [started, setStarted] = useState(startOnShow);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const tick = () => {
    stop();
    timer.current = setInterval(() => {
      left.current = left.current <= 1 ? 0 : left.current - 1;
      if (left.current === 0) stop();
      setRemaining(left.current);
    }, 1000);
  };
  const start = () => {
    setStarted(true);
    left.current = seconds;
    setRemaining(seconds);
    tick();
  };

  useEffect(() => {
    mounted.current = true;
    if (startOnShow) tick();
    return () => {
      mounted.current = false;
      stop();
    };
    // Started once, when the button is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = async () => {
    if (left.current > 0) return;
    setBusy(true);
    try {
      await onTap();
      if (mounted.current) start();
    } catch {
      // The caller has shown its failure; the button stays ready for another tap.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const counting = remaining >= 1;
  const text = counting ? `${tr("reSend")} (${remaining}s)` : started ? tr("reSend") : idleText;
  return (
    <button
      type="button"
      className={styles.resend}
      style={{ color: counting ? "var(--color-grey-color)" : "var(--color-text-color)" }}
      data-testid={testId}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      {busy ? <span className={styles.spinner} aria-label="busy" /> : text}
    </button>
  );
}
