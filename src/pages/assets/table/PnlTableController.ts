/*
 * Pages through a wallet's profit rows: the base class decides when to ask, while the code here
 * supplies the sort, the request and the failure rule. Changing the stored sort changes the
 * settings key, which makes the base class load a fresh first page.
 */
import { errorText } from "@/core/common/log/debugLog";
import type { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { SortItem } from "@/core/widgets/table/SortItem";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { storedSort } from "./HolderTableController";
import type { WalletInfo } from "./WalletInfo";
import { WalletTableController, type WalletTablePage } from "./WalletTableController";
import type { WalletTableDeps } from "./WalletTableDeps";

type PnlPage = WalletTablePage<HoldingToken>;

/** A wallet's recent profit and loss per token, in the stored sort shared by both assets pages. */
export class PnlTableController extends WalletTableController<HoldingToken, PnlPage> {
  readonly sortItem: PersistentRx<SortItem>;

  constructor(private readonly deps: WalletTableDeps) {
    // Loading starts as false, so before a wallet is given the table shows its empty view, not the
    // loading box.
    super(false);
    this.sortItem = storedSort("pnl_table_sort", this);
  }

  protected get settingsKey(): string {
    const sort = this.sortItem.value;
    return `${sort.field}:${sort.order}`;
  }

  protected async request(wallet: WalletInfo, next: string): Promise<PnlPage> {
    const sort = this.sortItem.value;
    const page = await this.deps.walletApi.getWalletPnl({
      chain: wallet.chain,
      wallet: wallet.wallet,
      next,
      sortField: sort.field,
      sortOrder: sort.orderValue,
    });
    return { rows: page?.holdingTokens ?? [], next: page?.next ?? null };
  }

  protected failed(error: unknown): boolean {
    this.deps.log(`pnlTableController fetchData error: ${errorText(error)}`);
    // Rethrowing makes fetchData reject, with the rows left as they were.
    throw error;
  }
}
