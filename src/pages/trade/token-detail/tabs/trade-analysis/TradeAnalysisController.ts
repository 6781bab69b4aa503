import { action, computed, makeObservable, observable } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { openStorage } from "@/framework/storage/storage";
import type { StorageContainer } from "@/framework/storage/StorageContainer";

/** Where the bot filter is kept; shared by every token page and kept across restarts. */
export const HIDE_BOT_KEY = "tokenDetailHideBot";

/** The sub-tabs' title keys, in their order: fund flow, then the four trader tables. */
export const TRADE_ANALYSIS_TABS = [
  "trade.capitalFlow",
  "trade.topRevenue",
  "trade.topLoss",
  "trade.24hTopBuy",
  "trade.24hTopSell",
] as const;

/** The first sub-tab whose strip shows the bot filter's box (top loss and both 24-hour tables). */
const FIRST_TAB_WITH_BOX = 2;

/**
 * The trade-analysis tab: which sub-tab is shown (not kept) and the bot filter that all four trader
 * tables apply to the rows they have, kept under "tokenDetailHideBot".
 */
export class TradeAnalysisController extends Controller {
  readonly tabs: readonly string[] = TRADE_ANALYSIS_TABS;
  tabIndex = 0;
  isFilterBot = false;

  constructor(private readonly storage: StorageContainer = openStorage()) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isFilterBot: observable,
      showsBotFilter: computed,
      initStorage: action,
      handleChangeFitlerBot: action,
      handleTab: action,
    });
  }

  /** The box sits at the strip's end on the top-loss and 24-hour sub-tabs only. */
  get showsBotFilter(): boolean {
    return this.tabIndex >= FIRST_TAB_WITH_BOX;
  }

  protected override onInit(): void {
    this.initStorage();
  }

  initStorage(): void {
    this.isFilterBot = this.storage.read(HIDE_BOT_KEY) === true;
  }

  handleChangeFitlerBot(value: boolean): void {
    this.isFilterBot = value;
    // A refused write (a full store) still keeps the choice for this run.
    this.storage
      .write(HIDE_BOT_KEY, value)
      .catch((error: unknown) => debugLog(`bot filter not stored: ${errorText(error)}`));
  }

  handleTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}
