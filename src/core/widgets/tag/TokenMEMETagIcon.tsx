import { colorVar } from "@/core/theme/paletteProperties";
import { designLength } from "@/core/widgets/image/imagePaths";
import { MEME_TAG_DRAWINGS } from "./memeTagDrawings";
import styles from "./tag.module.css";

/** The wallet tags that have an icon, in the order they are drawn, with the colour each is painted in. */
export const MEME_TAG_ICONS: readonly { tag: string; drawing: string; color?: string }[] = [
  { tag: "bot", drawing: "robot", color: colorVar("ceaecef") },
  { tag: "pair", drawing: "droplets", color: "#93C5FD" },
  { tag: "dev", drawing: "dev", color: colorVar("priceUpColor") },
  { tag: "dev_insider", drawing: "usersGroup", color: colorVar("priceDownColor") },
  // The sniper mark keeps its own colours.
  { tag: "sniper", drawing: "snipers" },
  { tag: "insider", drawing: "ghost", color: colorVar("priceDownColor") },
  { tag: "bundle", drawing: "packages", color: colorVar("priceDownColor") },
];

const HEIGHT = 12;

/** The icon row of a holder wallet's tags (bot, pair, developer, sniper, insider, bundle); no taps. */
export function TokenMEMETagIcon({ tags }: { tags?: readonly string[] | null }) {
  const held = new Set(tags ?? []);
  const edge = designLength(HEIGHT);
  return (
    <div className={styles.memeTags} data-testid="meme-tag-icon">
      {MEME_TAG_ICONS.filter(({ tag }) => held.has(tag)).map(({ tag, drawing, color }) => (
        <svg
          key={tag}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-meme-tag={tag}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
          style={{ width: edge, height: edge, color }}
        >
          {MEME_TAG_DRAWINGS[drawing]}
        </svg>
      ))}
    </div>
  );
}
