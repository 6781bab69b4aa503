import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import { TopPositionWalletCellWidget } from "@/pages/trade/holder-cells";

export interface TraderWalletCellProps {
  row: TokenTopProfitList;
  /** 0-based place in the ranking. */
  rank: number;
  meta: WalletTagMeta | null;
}

/**
 * A trader's wallet in the rankings: the holder cell of the holder table (icon to the wallet's page,
 * rank medal, radar tags, token tags, and the name that opens the wallet-in-token sheet). Marked
 * with whether the wallet is tagged "bot", which the bot filter leaves out.
 */
export function TraderWalletCell({ row, rank, meta }: TraderWalletCellProps) {
  return (
    <div data-testid="trader-wallet" data-bot={row.tags.includes("bot")}>
      <TopPositionWalletCellWidget
        rank={rank}
        meta={meta}
        wallet={row.wallet}
        chain={row.chain}
        token={row.token}
        tags={row.tags}
      />
    </div>
  );
}
