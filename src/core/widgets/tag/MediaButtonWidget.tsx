import type { SocialInfo } from "@/models/common/SocialInfo";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { type TokenTagTables, buildMMIcon } from "./buildMMIcon";
import { MeMeImageBox } from "./MeMeImageBox";
import type { SocialIcon } from "./SocialIcon";
import { socialLinkIcons } from "./socialLinkIcons";
import styles from "./tag.module.css";

export interface MediaButtonWidgetProps {
  tags?: readonly string[] | null;
  socialInfo?: SocialInfo | null;
  address: string;
  chain: string;
  /** Told false when one of the icons is tapped. */
  onChange?: (shown: boolean) => void;
  /** The tag tables; the remote configuration's without them. */
  tagTables?: TokenTagTables;
}

/**
 * A token's platform and link icons as large tap targets, the content of the popup of a tag row: a
 * tap closes the popup, then opens the icon's link.
 */
export function MediaButtonWidget({
  tags,
  socialInfo,
  address,
  chain,
  onChange,
  tagTables,
}: MediaButtonWidgetProps) {
  const icons = [
    ...buildMMIcon(chain, tags, address, tagTables),
    ...socialLinkIcons(socialInfo, true),
  ].filter((icon) => icon.show);
  const tap = (icon: SocialIcon) => {
    OverlayPopup.hide();
    onChange?.(false);
    icon.onTap?.();
  };
  return (
    <div className={styles.mediaRow} data-testid="media-buttons">
      {icons.map((icon, index) => (
        <button
          key={`${index}-${icon.icon}`}
          type="button"
          className={styles.mediaTap}
          data-tag-icon={icon.icon}
          onClick={() => tap(icon)}
        >
          <MeMeImageBox icon={icon.icon} width={icon.width} height={icon.height} color={icon.color} />
        </button>
      ))}
    </div>
  );
}
