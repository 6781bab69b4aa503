import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { UsStockTokenRes } from "@/models/token/market/UsStockTokenRes";
import { CoinListController, type FavoriteTabState, type ListTicker } from "../coin-list/CoinListController";

export interface XStocksDeps {
  readonly api: Pick<DashboardApiInterfaces, "getUSStocksList">;
  readonly ticker: ListTicker;
}

/**
 * The US-stock list of the favourites tab: the tokenised stocks on Solana, whatever the tab's chain,
 * over a stored window. The hot list's launchpad switches do not narrow it: stock tokens carry no
 * launchpad tags, and nothing here could switch them off again.
 */
export class XStocksController extends CoinListController<UsStockTokenRes> {
  constructor(
    favoriteController: FavoriteTabState,
    private readonly deps: XStocksDeps,
  ) {
    super(favoriteController, deps.ticker, "xstocks_timeFilter", "us");
  }

  protected override onInit(): void {
    this.updateFilter();
  }

  readonly watched = () => this.timeFilter.value;

  updateFilter(): void {
    void this.fetchData();
  }

  protected request() {
    const duration = this.timeFilter.value;
    return { key: duration, send: () => this.deps.api.getUSStocksList(duration) };
  }
}
