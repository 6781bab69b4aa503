import { colorVar } from "@/core/theme/paletteProperties";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { StoryView } from "@/core/widgets/story/StoryView";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import { DevIcon, GhostIcon, SnipersIcon, UserStarIcon } from "../widgets/marketIcons";
import { type HoldingMark, holdingMarks } from "./memeCardValues";
import styles from "./memeStorySheet.module.css";

const TAGS = {
  top10: { label: () => `TOP10${tr("position")}`, Icon: UserStarIcon },
  dev: { label: () => tr("DevHolding"), Icon: DevIcon },
  insiders: { label: () => tr("InsiderHolding"), Icon: GhostIcon },
  snipers: { label: () => tr("SnipersHolding"), Icon: SnipersIcon },
} as const;

/** One holding tag: icon, label and share on a tint of its colour, green when healthy, else red. */
function HoldingTag({ mark }: { mark: HoldingMark }) {
  const role = mark.healthy || mark.run ? "priceUpColor" : "priceDownColor";
  const color = colorVar(role);
  const { label, Icon } = TAGS[mark.kind];
  return (
    <div
      className={styles.tag}
      style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
      data-testid={`story-tag-${mark.kind}`}
    >
      <Icon className={styles.tagIcon} />
      <span className={styles.tagLabel}>{label()}</span>
      {mark.run ? <span>Run</span> : <PercentWidget value={mark.shown} style={{ color }} />}
    </div>
  );
}

export interface MemeStorySheetProps {
  token: MeMeTokenRanks;
  /** Shows the token's story under the tags, in a sheet of fixed height (the graduated list's cards). */
  withStory: boolean;
}

/**
 * How a board token's supply is held: the ten largest holders, the developer, insiders and
 * snipers, each against its limit; with the story panel for a graduated token.
 */
export function MemeStorySheet({ token, withStory }: MemeStorySheetProps) {
  const marks = holdingMarks(token.memeTagStats);
  return (
    <div className={styles.sheet} data-story={withStory} data-testid="meme-story-sheet">
      <span className={styles.icon}>
        <TokenIcon address={token.contract} chain={token.chain} logo={token.logo} size={52} showChain />
      </span>
      <div className={styles.body}>
        <div className={styles.symbol}>{token.meta.symbol}</div>
        <div className={styles.tags}>
          {marks.map((mark) => (
            <HoldingTag key={mark.kind} mark={mark} />
          ))}
        </div>
        {withStory && (
          <StoryView
            token={token.contract}
            chain={token.chain}
            logo={token.logo}
            tokenSymbol={token.meta.symbol}
            standalone={false}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the holder breakdown of a board token as a draggable sheet over a see-through frame. */
export function showMemeStorySheet(token: MeMeTokenRanks, withStory: boolean, navigator?: Navigator) {
  return showSheet(<MemeStorySheet token={token} withStory={withStory} />, { name: "memeStory" }, navigator);
}
