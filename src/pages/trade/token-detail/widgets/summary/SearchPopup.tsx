import { getXSearchUrl } from "@/core/common/extension/getXSearchUrl";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { SearchIcon } from "@/core/widgets/icons/KitIcons";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MediaButtonWidget } from "@/core/widgets/tag/MediaButtonWidget";
import { openTagLink } from "@/core/widgets/tag/openTagLink";
import type { SocialInfo } from "@/models/common/SocialInfo";
import { tr } from "@/framework/i18n/tr";
import styles from "./summary.module.css";

export interface SearchPopupProps {
  /** The symbol the "name" search looks for, after a "$". */
  readonly symbol: string;
  readonly tokenAddress: string;
  readonly chain: string;
  readonly tags: readonly string[] | null;
  readonly socialInfo: SocialInfo | null;
}

/** Closes the popup, then opens the X search for `text` through the link opener. */
function searchX(text: string): void {
  OverlayPopup.hide();
  openTagLink(() => LinkUtils.openWebsite(getXSearchUrl(text)));
}

/** The icon group's popup: X searches for the token's name and contract, and its social buttons. */
export function SearchPopup({ symbol, tokenAddress, chain, tags, socialInfo }: SearchPopupProps) {
  return (
    <div className={styles.searchPopup} data-testid="search-popup">
      <button type="button" className={styles.searchItem} onClick={() => searchX(`$${symbol}`)}>
        <SearchIcon className={styles.searchItemIcon} />
        {tr("name")}
      </button>
      <button type="button" className={styles.searchItem} onClick={() => searchX(tokenAddress)}>
        <SearchIcon className={styles.searchItemIcon} />
        {tr("contract")}
      </button>
      <MediaButtonWidget tags={tags} socialInfo={socialInfo} address={tokenAddress} chain={chain} />
    </div>
  );
}
