import { type MouseEvent, useMemo } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { storyMarkdownHtml } from "./storyMarkdownHtml";
import styles from "./story.module.css";

/** Opens a tapped link of the story in an outside application instead of inside the app. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest("a") : null;
  if (target === null) return;
  event.preventDefault();
  LinkUtils.openWebsite(target.getAttribute("href")).catch((error: unknown) =>
    debugLog(`story link refused: ${errorText(error)}`),
  );
}

/** A Markdown story, selectable, as tall as its content. */
export function StoryMarkdown({ text }: { text: string }) {
  const html = useMemo(() => storyMarkdownHtml(text), [text]);
  return (
    // The HTML comes from the sanitising renderer above, which keeps no raw HTML of the text.
    <div
      className={styles.markdown}
      data-testid="story-markdown"
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
