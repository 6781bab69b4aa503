import { type ReactNode, useEffect, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { platform } from "@/platform/platform";
import { CheckIcon, CopyMarkIcon } from "../icons/KitIcons";
import styles from "./copy.module.css";

/** How long the check mark stays after a tap, in ms. */
export const COPIED_MS = 2000;

export interface CopyIconProps {
  /** What a tap puts on the clipboard. */
  text: string;
  /** The mark's colour (default the palette's text colour). */
  color?: string;
  /** The mark's size in design units (default 14). */
  size?: number;
  /** Shown before the mark, 4 apart. */
  leading?: ReactNode;
  /** Shown after the mark. */
  trailing?: ReactNode;
}

/**
 * A copy mark beside an address, a symbol or a link: a tap anywhere in its row copies `text` and
 * shows a check mark for 2 s. Every tap copies again and starts its own wait; the first wait to end
 * clears the check mark.
 */
export function CopyIcon({ text, color, size = 14, leading, trailing }: CopyIconProps) {
  const [copied, setCopied] = useState(false);
  const [waits] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // A wait that outlives the view has nothing left to clear.
  useEffect(() => () => waits.forEach(clearTimeout), [waits]);

  const onTap = () => {
    setCopied(true);
    platform()
      .clipboard.writeText(text)
      .catch((error: unknown) => debugLog(`CopyIcon copy failed: ${errorText(error)}`));
    const wait = setTimeout(() => {
      waits.delete(wait);
      setCopied(false);
    }, COPIED_MS);
    waits.add(wait);
  };

  const side = `calc(${size} * var(--u, 1px))`;
  const markStyle = { width: side, height: side };
  return (
    <button type="button" className={styles.copy} onClick={onTap} data-testid="copy-icon">
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.mark} style={{ color: color ?? colorVar("textColor") }} data-copied={copied}>
        {copied ? <CheckIcon style={markStyle} /> : <CopyMarkIcon style={markStyle} />}
      </span>
      {trailing}
    </button>
  );
}
