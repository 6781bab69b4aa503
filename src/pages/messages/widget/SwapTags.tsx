/*
 * Turns behaviour and risk tags into a row of small translated chips, leaving the choice of label
 * and colour to swapTagChips.
 */
import type { CSSProperties } from "react";
import { tr } from "@/framework/i18n/tr";
import { swapTagChips } from "./swapTagChips";
import styles from "./widget.module.css";

export interface SwapTagsProps {
  readonly txBehaviors: readonly string[];
  readonly riskTags?: readonly string[];
  readonly margin?: CSSProperties["margin"];
}

/** The behaviour chips, then the risk chips (in the down colour); nothing without tags. */
export function SwapTags({ txBehaviors, riskTags = [], margin }: SwapTagsProps) {
  const chips = swapTagChips(txBehaviors, riskTags);
  // Tags can be present and still give no chip, as a plain "swap" does, so the test is on the
  // chips and not on the tags.
  if (chips.length === 0) return null;
  return (
    <span className={styles.tags} style={{ margin }} data-testid="swap-tags">
      {chips.map((chip, i) => (
        <span key={i} className={styles.tag} data-risk={chip.risk}>
          {tr(chip.labelKey)}
        </span>
      ))}
    </span>
  );
}
