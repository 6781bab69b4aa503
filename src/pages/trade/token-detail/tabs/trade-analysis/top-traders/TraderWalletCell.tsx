import { HolderWalletTextViewWidget } from "@/core/widgets/wallet/HolderWalletTextViewWidget";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import styles from "./traderTable.module.css";

export interface TraderWalletCellProps {
  row: TokenTopProfitList;
  /** 0-based place in the ranking. */
  rank: number;
  meta: WalletTagMeta | null;
}

/**
 * A trader's wallet in the rankings: its place and its address (or the user's remark). Marked with
 * whether the wallet is tagged "bot", which the bot filter leaves out.
 */
export function TraderWalletCell({ row, rank }: TraderWalletCellProps) {
  return (
    <div className={styles.wallet} data-testid="trader-wallet" data-bot={row.tags.includes("bot")}>
      <span className={styles.rank}>{rank + 1}</span>
      <HolderWalletTextViewWidget address={row.wallet} />
    </div>
  );
}
