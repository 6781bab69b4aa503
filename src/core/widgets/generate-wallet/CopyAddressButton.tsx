import { useEffect, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { platform } from "@/platform/platform";
import { CheckIcon } from "../icons/KitIcons";
import styles from "./generateWallet.module.css";

const COPIED_MS = 2000;

/** Copies an address to the clipboard; a check mark shows for 2 s after a tap. */
export function CopyAddressButton({ text }: { text: string }) {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const wait = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(wait);
  }, [copied]);
  const copy = () => {
    setCopied(true);
    platform()
      .clipboard.writeText(text)
      .catch((error: unknown) => debugLog(`CopyAddressButton copy failed: ${errorText(error)}`));
  };
  return (
    <button type="button" className={styles.copy} onClick={copy} data-testid="copy-icon" data-copied={copied}>
      {copied ? (
        <CheckIcon className={styles.copyMark} />
      ) : (
        <svg className={styles.copyMark} viewBox="0 0 14 14" aria-hidden="true">
          <rect
            x="4.6"
            y="4.6"
            width="7.9"
            height="7.9"
            rx="1.6"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.3"
          />
          <path
            d="M9.4 2.9V2.7a1.2 1.2 0 0 0-1.2-1.2H2.7a1.2 1.2 0 0 0-1.2 1.2v5.5a1.2 1.2 0 0 0 1.2 1.2h.2"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.3"
            strokeLinecap="round"
          />
        </svg>
      )}
    </button>
  );
}
