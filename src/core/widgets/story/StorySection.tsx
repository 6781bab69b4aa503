import { observer } from "mobx-react-lite";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { EmptyView } from "../loading/EmptyView";
import { ImageWidget } from "../image/ImageWidget";
import { distributionText, type StorySection as Section, storyOrigin } from "./storyContent";
import { StoryMarkdown } from "./StoryMarkdown";
import styles from "./story.module.css";

function openSource(ref: string): void {
  LinkUtils.openWebsite(ref).catch((error: unknown) => debugLog(`story source refused: ${errorText(error)}`));
}

/** The story itself: the Markdown of the plain form, or the background and distribution of the structured one. */
export const StorySection = observer(function StorySection({ section }: { section: Section }) {
  if (section.kind === "markdown") {
    return section.text ? <StoryMarkdown text={section.text} /> : <EmptyView />;
  }
  const { story } = section;
  const origin = storyOrigin(story);
  if (origin === null) return <EmptyView />;
  const ref = origin.ref;
  return (
    <div className={styles.story} data-testid="story-structured">
      <p className={styles.origin}>
        {origin.text}
        {ref ? (
          <button
            type="button"
            className={styles.source}
            onClick={() => openSource(ref)}
            data-testid="story-source"
          >
            <ImageWidget
              icon="assets/images/story/source_icon.png"
              type="asset"
              width={12}
              height={12}
              color="currentColor"
            />
          </button>
        ) : null}
      </p>
      {story?.distribution ? (
        <p className={styles.distribution}>{distributionText(story.distribution)}</p>
      ) : null}
    </div>
  );
});
