/*
 * Draws the wallet cell of a category row, in one form for KOLs and another for the other
 * categories. Both forms take the row's address and a profile record that may be undefined, and
 * both still draw the address in that case. The KOL form chooses its parts from the record's own
 * fields, while the other form always has the same layout and uses the record only for tags.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { TokenMEMETagIcon } from "@/core/widgets/tag/TokenMEMETagIcon";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import type { TabWalletInfo } from "@/models/token/trade/TabWalletInfo";
import { stopTap } from "@/pages/trade/holder-cells";
import { xProfileUrl } from "./xProfileUrl";
import styles from "./topPosition.module.css";

/**
 * The click is stopped first, so a tap on the mark does not also reach the click handlers of the
 * elements around it. Nothing awaits the opening of the link, so a rejection is caught and logged
 * here; without that it would end as an unhandled rejection.
 */
function openProfile(event: MouseEvent, handle: string): void {
  event.stopPropagation();
  LinkUtils.openWebsite(xProfileUrl(handle)).catch((error: unknown) =>
    debugLog(`X profile link refused: ${errorText(error)}`),
  );
}

/**
 * A KOL's cell: picture (when it has one), X name and the X mark that opens its profile. A wallet
 * without a profile shows its address and no mark.
 */
export function KolWalletCell({ wallet, info }: { wallet: string; info: TabWalletInfo | undefined }) {
  // Only a missing record leads here. A record with an empty twitterHandle goes on to the branch
  // below, which leaves out the button but keeps the picture and the name.
  if (info === undefined) {
    return (
      <div className={styles.walletCell}>
        <WalletAddressWidget address={wallet} />
      </div>
    );
  }
  return (
    <div className={styles.walletCell} data-testid="kol-cell">
      {info.avatarUrl !== "" && (
        <ImageWidget icon={info.avatarUrl} type="network" width={20} height={20} radius={10} />
      )}
      <span className={styles.kolName}>{info.twitterName}</span>
      {info.twitterHandle !== "" && (
        <button
          type="button"
          className={styles.xMark}
          onClick={(event) => openProfile(event, info.twitterHandle)}
          data-testid="x-profile"
        >
          <ImageWidget icon="assets/images/twitter_icon.png" type="asset" width={14} height={14} />
        </button>
      )}
    </div>
  );
}

/** Any other category's cell: the wallet's icon, its address (remark-aware) over its tags. */
export const CategoryWalletCell = observer(function CategoryWalletCell({
  wallet,
  chain,
  info,
}: {
  wallet: string;
  chain: string;
  info: TabWalletInfo | undefined;
}) {
  return (
    <div className={styles.walletCell}>
      <span className={styles.icon} onClick={stopTap}>
        <WalletIcon address={wallet} chain={chain} size={24} canTap />
      </span>
      <div className={styles.walletColumn}>
        <WalletAddressWidget address={wallet} />
        <TokenMEMETagIcon tags={info?.tags} />
      </div>
    </div>
  );
});
