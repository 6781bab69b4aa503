import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import type { ChainValue } from "@/models/common/ChainValue";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import type { TopSignalRank } from "@/models/signal/rank/TopSignalRank";
import { signalChainList, signalChainOf } from "../signalChains";
import { chainOptions } from "./chainOptions";
import { prunePins, readPins, sortRank, togglePin } from "./signalRankRules";

export const TOP_SIGNAL_LIST_KEY = "topSignalList";
export const SIGNAL_RANK_ROUTE = "/signal/rank";

export interface SignalRankDeps {
  readonly api: Pick<SignalApiInterfaces, "getSignalRank">;
  /** The route's "chain" parameter; undefined without one. */
  readonly chain: string | undefined;
  readonly now?: () => number;
  /** The route and tab the poll reads, over the app-wide ones (tests). */
  readonly tickers?: Partial<TickerEnvironment>;
  readonly log?: (line: string) => void;
}

/**
 * The signal rank page's state: the chain's activity ranking, polled every 3 s while the page is on
 * top, with the user's pins kept on the device at its head (the newest pin first, the rest in the
 * server's order). The first answer of an opening shows the loading state and prunes pins older than
 * ten days whose token it lacks; while a pin popup is open answers are dropped, so nothing moves under
 * the finger; an empty answer keeps the rows; an answer for a chain no longer current is dropped.
 */
export class SignalRankController extends Controller {
  chain: ChainValue = signalChainList[0] ?? (signalChainOf("solana") as ChainValue);
  fetchedList: readonly SignalRankRes[] = [];
  sortedList: readonly SignalRankRes[] = [];
  loading = true;
  updatePause = false;
  readonly pinned: PersistentRx<readonly TopSignalRank[]>;
  /** All tiers, gold, silver, bronze. */
  readonly tabController = new TabController(4);
  readonly chainSelectController = new BaseSelectController<ChainValue>();

  private readonly ticker: TickerUtils;
  private readonly now: () => number;

  constructor(private readonly deps: SignalRankDeps) {
    super();
    this.now = deps.now ?? Date.now;
    const log = deps.log ?? debugLog;
    this.pinned = new PersistentRx<readonly TopSignalRank[]>([], TOP_SIGNAL_LIST_KEY, {
      fromJson: (json) => readPins(json, log),
      toJson: (pins) => pins.map((pin) => pin.toJson()),
      log,
    });
    this.ticker = new TickerUtils(3, deps.tickers);
    makeObservable<SignalRankController, "applyAnswer">(this, {
      chain: observableRef,
      fetchedList: observableRef,
      sortedList: observableRef,
      loading: observable,
      updatePause: observable,
      setChain: action,
      setUpdatePause: action,
      topSignal: action,
      applyAnswer: action,
    });
  }

  protected override onInit(): void {
    const asked = this.deps.chain === undefined ? undefined : signalChainOf(this.deps.chain);
    if (asked !== undefined) runInAction(() => (this.chain = asked));
    this.chainSelectController.options = chainOptions(signalChainList);
    this.chainSelectController.selected = this.chain;
    this.ever(
      () => [this.pinned.value, this.fetchedList] as const,
      () => this.resort(),
    );
    this.ever(
      () => this.chain,
      (chain) => {
        this.chainSelectController.selected = chain;
        void this.fetchData();
      },
    );
    void this.fetchData({ isRefresh: true });
    this.ticker.addTask({ name: "signal_rank", route: SIGNAL_RANK_ROUTE, callback: () => this.fetchData() });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.stopTicker();
      this.ticker.removeAllTasks();
      this.chainSelectController.dispose();
    });
  }

  /** Loads the chain's ranking; the first load of an opening (`isRefresh`) shows loading and prunes pins. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const chain = this.chain.value;
    if (isRefresh) runInAction(() => (this.loading = true));
    try {
      const answer = await this.deps.api.getSignalRank(chain);
      this.applyAnswer(chain, answer, isRefresh);
    } catch (error) {
      debugLog(`signal rank page failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  setChain(chain: string): void {
    const picked = signalChainOf(chain);
    if (picked !== undefined) this.chain = picked;
  }

  /** While a row's pin popup is open answers are dropped. */
  setUpdatePause(paused: boolean): void {
    this.updatePause = paused;
  }

  /** Pins an unpinned row at the head, or unpins a pinned one (by address, on every chain). */
  topSignal(entry: SignalRankRes): void {
    this.pinned.value = togglePin(this.pinned.value, entry, this.chain.value, this.now());
  }

  private applyAnswer(chain: string, answer: readonly SignalRankRes[], isRefresh: boolean): void {
    if (this.updatePause || chain !== this.chain.value) return;
    if (isRefresh) this.pinned.value = prunePins(this.pinned.value, answer, this.now());
    this.fetchedList = answer;
  }

  private resort(): void {
    const sorted = sortRank(this.fetchedList, this.pinned.value, this.sortedList);
    if (sorted !== this.sortedList) runInAction(() => (this.sortedList = sorted));
  }

  override toString(): string {
    return `SignalRankController{chain: ${this.chain.value}}`;
  }
}
