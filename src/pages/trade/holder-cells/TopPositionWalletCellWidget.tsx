import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { TokenMEMETagIcon } from "@/core/widgets/tag/TokenMEMETagIcon";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { WalletRadarWidget } from "@/core/widgets/wallet/WalletRadarWidget";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { useController } from "@/framework/navigation/RouteContext";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { RankBadge } from "./RankBadge";
import { stopTap } from "./stopTap";
import styles from "./holderCells.module.css";

export interface TopPositionWalletCellWidgetProps {
  /** 0-based place of the row in its list. */
  rank: number;
  /** Wallet tags of the list's answer, for the tag line. */
  meta?: WalletTagMeta | null;
  wallet: string;
  chain: string;
  token: string;
  /** The row's token tags. */
  tags?: readonly string[] | null;
  /** A name shown instead of the tag line. */
  label?: string | null;
}

/**
 * The first cell of the holder and trader tables: the wallet's icon under its rank badge, then its
 * name (or tag line) and token tags. The name opens the wallet-in-token sheet; the icon the wallet.
 */
export const TopPositionWalletCellWidget = observer(function TopPositionWalletCellWidget({
  rank,
  meta,
  wallet,
  chain,
  token,
  tags,
  label,
}: TopPositionWalletCellWidgetProps) {
  const sheet = useController(HOLDER_DETAIL_SHEET);
  // The cell's own taps end here, so the table's row tap does not open a second thing.
  const handleHolder = (event: MouseEvent) => {
    event.stopPropagation();
    sheet.show(chain, token, wallet);
  };
  return (
    <div className={styles.positionCell} data-testid="position-wallet-cell">
      <span className={styles.badgedIcon} onClick={stopTap}>
        <WalletIcon address={wallet} chain={chain} size={24} canTap />
        <span className={styles.badgeCorner}>
          <RankBadge rank={rank} />
        </span>
      </span>
      <div className={styles.column}>
        <button type="button" className={styles.nameLine} onClick={handleHolder} data-testid="holder-name">
          {label !== null && label !== undefined && label !== "" ? (
            <span className={styles.label}>{label}</span>
          ) : (
            <WalletRadarWidget meta={meta} address={wallet} />
          )}
        </button>
        <TokenMEMETagIcon tags={tags} />
      </div>
    </div>
  );
});
