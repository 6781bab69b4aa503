import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import styles from "./tag.module.css";

/** The wallet tags that have an icon, in the order they are drawn, with the colour each is painted in. */
export const MEME_TAG_ICONS: readonly { tag: string; icon: string; color?: string }[] = [
  { tag: "bot", icon: "assets/svg/robot.svg", color: colorVar("ceaecef") },
  { tag: "pair", icon: "assets/svg/droplets.svg", color: "#93C5FD" },
  { tag: "dev", icon: "assets/svg/dev.svg", color: colorVar("priceUpColor") },
  { tag: "dev_insider", icon: "assets/svg/users-group.svg", color: colorVar("priceDownColor") },
  // The sniper mark keeps its own colours.
  { tag: "sniper", icon: "assets/svg/snipers.svg" },
  { tag: "insider", icon: "assets/svg/ghost-2.svg", color: colorVar("priceDownColor") },
  { tag: "bundle", icon: "assets/svg/packages.svg", color: colorVar("priceDownColor") },
];

const HEIGHT = 12;

/** The icon row of a holder wallet's tags (bot, pair, developer, sniper, insider, bundle); no taps. */
export function TokenMEMETagIcon({ tags }: { tags?: readonly string[] | null }) {
  const held = new Set(tags ?? []);
  return (
    <div className={styles.memeTags} data-testid="meme-tag-icon">
      {MEME_TAG_ICONS.filter(({ tag }) => held.has(tag)).map(({ tag, icon, color }) => (
        <ImageWidget key={tag} icon={icon} type="asset" width={HEIGHT} height={HEIGHT} color={color} />
      ))}
    </div>
  );
}
