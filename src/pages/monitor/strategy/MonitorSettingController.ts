/*
 * Loads three lists of strategies and carries out the actions on their cards. Each list has its
 * own observable state, which numbers its requests so that a late answer can't replace a newer
 * one. Starting the controller requests the three lists side by side. A status change or a
 * successful delete goes to the server first and then reloads that kind's list, so a card changes
 * when the reload answers and not before. Closing the controller makes answers still under way
 * count for nothing.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { tr, trParams } from "@/framework/i18n/tr";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import type { SocialStrategyListRes } from "@/models/monitor/strategy/SocialStrategyListRes";
import type { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import type { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import { failureText } from "../failureText";
import { monitorTestHook } from "../monitorTestHook";
import { MonitorStrategyStatusView } from "./strategyStatus";
import { strategyTags, type StrategyTag } from "./strategyTypes";

/**
 * Narrowed to the calls used here, so a fake need not implement the whole API.
 */
type Api = Pick<
  MonitorApiInterfaces,
  | "getTokenStrategyList"
  | "getWalletStrategyList"
  | "getSocialStrategyList"
  | "changeTokenStrategyStatus"
  | "changeWalletStrategyStatus"
  | "deleteTokenStrategy"
  | "deleteWalletStrategy"
  | "deleteSocialStrategy"
  | "getSocialStrategyDetail"
  | "updateSocialStrategy"
>;

/** What the strategy list talks to; tests hand in fakes. */
export interface MonitorSettingDeps {
  readonly monitorApi: Api;
  readonly toNamed: (route: string, parameters?: Readonly<Record<string, string>>) => void;
  /** The shared confirmation, which runs `onConfirm` once it has closed. */
  readonly confirm: (title: string, content: string, onConfirm: () => Promise<void>) => void;
  /**
   * show() opens the overlay, and either success() or error() must follow to report the end.
   */
  readonly loading: { show(): void; success(text: string): void; error(text: string): void };
  readonly toastError: (message: string) => void;
  /** The alert language and time-zone sheet. */
  readonly showSettingSheet: () => void;
}

/**
 * One list of strategies: its records, its first-load flag and its pull. Overlapping loads keep the
 * newest answer; every attempt clears the flag.
 */
export class StrategyListState<T extends StrategyList> {
  /**
   * Observed by reference: a load swaps in a whole new array, and changing a record in place would
   * not re-render anything.
   */
  list: readonly T[] = [];
  /**
   * Up during a load with isRefresh false. Pulls and reloads after an action leave it down, so the
   * list stays on screen meanwhile.
   */
  loading = false;
  readonly refresher = new RefreshIndicatorController();
  /**
   * Number of the newest request. A fetch whose own number differs has been overtaken or closed.
   */
  private generation = 0;

  constructor(private readonly request: () => Promise<T[]>) {
    // fetch is not an action, and code after its await would run outside one anyway, so it changes
    // the observable fields through settle and setLoading.
    makeObservable(this, { list: observableRef, loading: observable, settle: action, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async fetch({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (!isRefresh) this.setLoading(true);
    try {
      const list = await this.request();
      // Leaves an overtaken answer unused. For example, if request 2 answers after request 3 has
      // begun, 2 is not 3 and the list stays as it is; the finally block still runs and makes the
      // same check.
      if (generation !== this.generation) return;
      this.refresher.refreshCompleted();
      this.settle(list);
    } catch {
      // A failure keeps the records already shown. The error goes no further than the refresher,
      // so callers see the promise resolve.
      if (generation === this.generation) this.refresher.refreshFailed();
    } finally {
      // Lowers the flag even if this load did not raise it: a pull may have overtaken a first
      // load, which then leaves the flag to the newest request.
      if (generation === this.generation) this.setLoading(false);
    }
  }

  settle(list: readonly T[]): void {
    this.list = list;
  }

  /** No answer may land any more. */
  close(): void {
    // Makes the number of a running fetch stale, so it touches neither the list nor the refresher
    // disposed on the next line.
    this.generation++;
    this.refresher.dispose();
  }
}

/** The strategy list: wallet, token and Twitter monitors, loaded once, then on pull, an action or a save. */
export class MonitorSettingController extends Controller {
  /**
   * The tab index counts through strategyTags, so that array's order decides which list a tab
   * shows.
   */
  readonly tabs = new TabController(strategyTags.length);
  readonly token: StrategyListState<TokenStrategyListRes>;
  readonly wallet: StrategyListState<WalletStrategyListRes>;
  readonly social: StrategyListState<SocialStrategyListRes>;

  constructor(private readonly deps: MonitorSettingDeps) {
    super();
    const api = deps.monitorApi;
    this.token = new StrategyListState(() => api.getTokenStrategyList());
    this.wallet = new StrategyListState(() => api.getWalletStrategyList());
    this.social = new StrategyListState(() => api.getSocialStrategyList());
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    // Not awaited, so the three loads run side by side and one that is slow or fails does not hold
    // up the others.
    void this.fetchTokenStrategyList({ isRefresh: false });
    void this.fetchWalletStrategyList({ isRefresh: false });
    void this.fetchSocialStrategyList({ isRefresh: false });
  }

  protected override onClose(): void {
    // Must be given the same instance as opened(), because the hook keeps controllers in a set.
    monitorTestHook.closed(this);
    for (const list of [this.token, this.wallet, this.social]) list.close();
  }

  /**
   * The tags double as the names of the three list fields, so renaming either means renaming both.
   */
  listOf(tag: StrategyTag): StrategyListState<StrategyList> {
    return this[tag];
  }

  fetchTokenStrategyList(options?: { isRefresh?: boolean }): Promise<void> {
    return this.token.fetch(options);
  }

  fetchWalletStrategyList(options?: { isRefresh?: boolean }): Promise<void> {
    return this.wallet.fetch(options);
  }

  fetchSocialStrategyList(options?: { isRefresh?: boolean }): Promise<void> {
    return this.social.fetch(options);
  }

  /** Flips a strategy on or off, shows a refusal, and reloads its list either way. */
  async changeStatus(tag: StrategyTag, record: StrategyList): Promise<void> {
    const id = record.id;
    // Without an id there is nothing to address on the server, so the tap does nothing.
    if (id === null) return;
    const next = MonitorStrategyStatusView.flipped(record.status);
    const api = this.deps.monitorApi;
    try {
      if (tag === "token") await api.changeTokenStrategyStatus(next, id);
      else if (tag === "wallet") await api.changeWalletStrategyStatus(next, id);
      else {
        // A social strategy is switched by sending it whole, so its stored fields are fetched
        // first and sent back with just the status replaced.
        const detail = await api.getSocialStrategyDetail(id);
        // Thrown inside the try, so a missing detail skips the update and ends in the same toast
        // as a refused call.
        if (detail === null) throw new Error(tr("common.operationFailed"));
        await api.updateSocialStrategy({
          strategyId: id,
          strategyName: detail.strategyName ?? "",
          twitterUserName: detail.monitorObject ?? "",
          configs: detail.configs ?? "[]",
          channelIds: [...detail.notificationChannel],
          status: next,
        });
      }
    } catch (error) {
      this.deps.toastError(failureText(error));
    }
    // Runs after a failure too, so the card shows the state the server holds.
    await this.listOf(tag).fetch();
  }

  /** The form of the record's kind, to edit it. */
  edit(tag: StrategyTag, record: StrategyList): void {
    const route =
      tag === "token" ? "/monitor/token" : tag === "wallet" ? "/monitor/wallet" : "/monitor/twitter";
    // A record without an id opens the form with an empty strategyId.
    this.deps.toNamed(route, { strategyId: String(record.id ?? "") });
  }

  /** Asks first, then deletes under the loading overlay; the list reloads after a success. */
  delete(tag: StrategyTag, record: StrategyList): void {
    const id = record.id;
    if (id === null) return;
    const content = trParams("common.deleteTip", { name: record.strategyName ?? "" });
    // The id and tag are captured here, so the deletion hits the strategy that was asked about
    // even if the list reloads while the question is open.
    this.deps.confirm(tr("common.tip"), content, async () => {
      this.deps.loading.show();
      try {
        const api = this.deps.monitorApi;
        if (tag === "token") await api.deleteTokenStrategy(id);
        else if (tag === "wallet") await api.deleteWalletStrategy(id);
        else await api.deleteSocialStrategy(id);
        // Not awaited, so the success message need not wait for the list, and a failed reload does
        // not turn a finished deletion into an error.
        void this.listOf(tag).fetch();
        this.deps.loading.success(tr("deleteSuccess"));
      } catch (error) {
        this.deps.loading.error(failureText(error));
      }
    });
  }

  openAdd(): void {
    this.deps.toNamed("/monitor/add");
  }

  showSettingSheet(): void {
    this.deps.showSettingSheet();
  }
}
