import { tr } from "@/framework/i18n/tr";
import type { Rating } from "@/models/signal/story/Story";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { showSheet } from "../sheet/showSheet";
import { filledStars } from "./storyContent";
import { RatingStars } from "./RatingStars";
import styles from "./story.module.css";

/** The trust sheet: the rating's stars beside the title and its reasoning as the body. */
export function showTrustSheet(rating: Rating | null): Promise<unknown> {
  return showSheet(
    <SheetWrapper title={tr("trustworthiness")} titleAction={<RatingStars filled={filledStars(rating)} />}>
      <p className={styles.reason} data-testid="story-trust-reason">
        {rating?.reason ?? ""}
      </p>
    </SheetWrapper>,
  );
}
