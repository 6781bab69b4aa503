import { ChangeNotifier } from "../select/ChangeNotifier";
import { IndicatorResult } from "./IndicatorResult";

/**
 * The page's side of a pull-to-refresh list: how its reloads and page loads ended. The footer state
 * decides the bottom pull: after `loadNoData` the list cannot be pulled up until a reload resets it.
 * A disposed controller still takes the footer state but notifies nobody.
 */
export class RefreshIndicatorController extends ChangeNotifier {
  private footer: IndicatorResult | null = null;

  /** The outcome of the last page load; none before the first. */
  get footerState(): IndicatorResult | null {
    return this.footer;
  }

  /** Whether the footer state lets the list be pulled up (the first state, none, does). */
  get canLoadMore(): boolean {
    return this.footer !== IndicatorResult.noMore;
  }

  /** A reload ended well; with `resetFooterState` the list may page again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.setFooter(IndicatorResult.ide);
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.notifyListeners();
  }

  loadComplete(): void {
    this.setFooter(IndicatorResult.completed);
  }

  /** The server has no further page: the bottom pull goes off. */
  loadNoData(): void {
    this.setFooter(IndicatorResult.noMore);
  }

  loadFailed(): void {
    this.setFooter(IndicatorResult.failed);
  }

  resetNoData(): void {
    this.setFooter(IndicatorResult.ide);
  }

  private setFooter(state: IndicatorResult): void {
    this.footer = state;
    this.notifyListeners();
  }
}
