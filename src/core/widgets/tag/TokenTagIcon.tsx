import type { ReactNode } from "react";
import type { SocialInfo } from "@/models/common/SocialInfo";
import { designLength } from "@/core/widgets/image/imagePaths";
import { type TokenTagTables, buildMMIcon } from "./buildMMIcon";
import { MeMeImageBox } from "./MeMeImageBox";
import type { SocialIcon } from "./SocialIcon";
import { dexScreenerIcon, socialLinkIcons } from "./socialLinkIcons";
import styles from "./tag.module.css";

export interface TokenTagIconProps {
  /** The token's tag keys. */
  tags?: readonly string[] | null;
  socialInfo?: SocialInfo | null;
  address: string;
  /** The chain code. */
  chain: string;
  /** Gap between icons in design units. */
  spacing?: number;
  /** Include the Twitter, website and Telegram icons. */
  showSocial?: boolean;
  /** Draws an icon the caller's way; nothing back means the default drawing. */
  iconBuilder?: (icon: string, color: string | undefined) => ReactNode | null;
  /** The tag tables; the remote configuration's without them. */
  tagTables?: TokenTagTables;
}

/** One icon in its tap area: a button when it has a tap, a plain box otherwise. */
export function TagIconTap({ icon, children }: { icon: SocialIcon; children: ReactNode }) {
  if (icon.onTap === undefined)
    return (
      <span className={styles.tap} data-tag-icon={icon.icon}>
        {children}
      </span>
    );
  return (
    <button type="button" className={styles.tap} data-tag-icon={icon.icon} onClick={icon.onTap}>
      {children}
    </button>
  );
}

/**
 * The icon row of a token: its launch platform and exchange tags, the DexScreener mark and, with
 * `showSocial`, the Twitter, website and Telegram icons, whose taps open their links.
 */
function TokenTagIconView({
  tags,
  socialInfo,
  address,
  chain,
  spacing = 2,
  showSocial = false,
  iconBuilder,
  tagTables,
}: TokenTagIconProps) {
  const icons = [
    ...buildMMIcon(chain, tags, address, tagTables),
    dexScreenerIcon(socialInfo),
    ...socialLinkIcons(socialInfo, showSocial),
  ].filter((icon) => icon.show);
  return (
    <div className={styles.row} style={{ gap: designLength(spacing) }} data-testid="token-tag-icon">
      {icons.map((icon, index) => (
        <TagIconTap key={`${index}-${icon.icon}`} icon={icon}>
          {iconBuilder?.(icon.icon, icon.color) ?? (
            <MeMeImageBox icon={icon.icon} width={icon.width} height={icon.height} color={icon.color} />
          )}
        </TagIconTap>
      ))}
    </div>
  );
}

/** `TokenTagIcon.buildMMIcon` gives a token's platform icons. */
export const TokenTagIcon = Object.assign(TokenTagIconView, { buildMMIcon });
