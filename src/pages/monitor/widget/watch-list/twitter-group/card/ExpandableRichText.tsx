import { type SyntheticEvent, useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/framework/i18n/tr";
import { mentionRuns } from "./tweetKinds";
import styles from "./card.module.css";

export interface ExpandableRichTextProps {
  text: string;
  /** Lines shown while folded; the feed always folds at four (its style sheet clamps there). */
  maxLines?: 4;
  canTranslate: boolean;
  /** The translation is shown. */
  translated: boolean;
  translating: boolean;
  onTranslate: () => void;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A tweet's text, folded to four lines, its mentions highlighted; always text, never markup. The
 * fold links show only when the laid-out text needs more lines; the translate link only where the
 * app offers translations.
 */
export function ExpandableRichText({
  text,
  canTranslate,
  translated,
  translating,
  onTranslate,
}: ExpandableRichTextProps) {
  const box = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || expanded) return;
    const measure = () => setOverflowing(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  if (text === "") return null;
  const folded = !expanded;
  return (
    <div data-testid="tweet-text-block">
      <p ref={box} className={styles.text} data-folded={folded} data-testid="tweet-text">
        {mentionRuns(text).map((run, i) =>
          run.mention ? (
            <span key={i} className={styles.mention}>
              {run.text}
            </span>
          ) : (
            run.text
          ),
        )}
      </p>
      {(canTranslate || overflowing) && (
        <div className={styles.links} onClick={stop}>
          {canTranslate &&
            (translating ? (
              <span className={styles.spinner} data-testid="tweet-translating" />
            ) : (
              <button
                type="button"
                className={styles.link}
                data-testid="tweet-translate"
                onClick={onTranslate}
              >
                {tr(translated ? "v_ori" : "v_tr")}
              </button>
            ))}
          {canTranslate && overflowing && <span className={styles.rule} />}
          {overflowing && (
            <button
              type="button"
              className={styles.fold}
              data-testid="tweet-fold"
              onClick={() => setExpanded((e) => !e)}
            >
              {tr(expanded ? "v_fold" : "v_unfold")}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
