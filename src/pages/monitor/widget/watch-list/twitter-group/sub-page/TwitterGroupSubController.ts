import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { Loader } from "@/framework/load/Loader";
import type { TweetSubHotRes, TweetSubUserModel } from "@/models/monitor/twitter/TweetSubHotRes";
import type { TweetSubMeItem, TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import { failureText } from "../../../../failureText";
import { monitorTestHook } from "../../../../monitorTestHook";
import type { TwitterGroupController } from "../TwitterGroupController";
import { fetchSubscriptions, meSearchKey, searchQuietMs } from "./subscriptionSearch";

type Api = Pick<
  MonitorApiInterfaces,
  | "getTwitterHotAccount"
  | "getTwitterUserSubs"
  | "addTwitterUserSubAccount"
  | "addTwitterUserCustomAccount"
  | "deleteTwitterUserSubAccount"
  | "updateTwitterSubRemark"
>;

/** How the Twitter monitor form is opened for a subscription. */
export type MonitorFormOpening =
  | { readonly parameters: { readonly strategyId: string } }
  | { readonly arguments: { readonly mName: string; readonly tName: string } };

/** What the subscriptions page talks to; tests hand in fakes. */
export interface TwitterGroupSubDeps {
  readonly monitorApi: Api;
  /** The feed of the monitor tab, when it has been built. */
  readonly feed: () => TwitterGroupController | null;
  /** Opens the Twitter monitor form; settles when the form leaves. */
  readonly openMonitorForm: (opening: MonitorFormOpening) => Promise<unknown>;
  readonly loading: { show(): void; dismiss(): Promise<void> };
  readonly toastSuccess: (message: string) => void;
  readonly toastError: (message: string) => void;
  /** The app's shared debounce keys (the picker's search shares one). */
  readonly debounce: KeyedDebounce;
}

/** The hot accounts come 20 a page. */
export const hotPageSize = 20;
export const hotSearchKey = "monitor_tw_sub_hot_search";

/** Whether more hot accounts follow the given page. */
export const hasMoreHot = (page: number, total: number): boolean => page * hotPageSize < total;

/** The body of a removal: a hot subscription by its hot account, a custom one by its id. */
export function removalOf(item: TweetSubMeItem): { configIds: number[]; hotAccountIds: number[] } {
  return item.isHotSubscribe
    ? { configIds: [], hotAccountIds: [item.hotSubscribeId] }
    : { configIds: [item.configId], hotAccountIds: [] };
}

/** The form opening of a subscription: the existing monitor when it has channels, else a new one prefilled. */
export function monitorFormOpeningOf(item: TweetSubMeItem): MonitorFormOpening {
  return item.notificationChannel.length > 0
    ? { parameters: { strategyId: String(item.configId) } }
    : { arguments: { mName: item.configName, tName: item.monitorObject } };
}

/** Anything but `true` from a boolean endpoint is a refusal. */
function requireTrue(answer: unknown): void {
  if (answer !== true) throw new Error(tr("common.operationFailed"));
}

/**
 * The subscriptions page: hot accounts (searched, paged by the total, subscribed in place) and the
 * user's subscriptions (searched, added by handle, remarks, removal, the monitor form). Each list's
 * placeholder ends with its first attempt; a next page that fails steps the page back.
 */
export class TwitterGroupSubController extends Controller {
  readonly tabs = new TabController(2);
  hotAccounts: readonly TweetSubUserModel[] = [];
  meAccounts: readonly TweetSubMeItem[] = [];
  hotLoading = true;
  meLoading = true;
  hotKeyword = "";
  meKeyword = "";
  tipVisible = true;
  hotPage = 1;
  hotPageLoading = false;
  /** Hot accounts whose subscribe or unsubscribe is under way. */
  readonly busyAccounts = new Set<number>();
  adding = false;
  readonly hotRefresh = new RefreshIndicatorController();
  private readonly hotLoader = new Loader<TweetSubHotRes>({ isEmpty: () => false, owner: this });
  private readonly meLoader = new Loader<TweetSubMeRes>({ isEmpty: () => false, owner: this });

  constructor(private readonly deps: TwitterGroupSubDeps) {
    super();
    makeObservable<TwitterGroupSubController, "applyHot" | "replaceHot">(this, {
      hotAccounts: observableRef,
      meAccounts: observableRef,
      hotLoading: observable,
      meLoading: observable,
      hotKeyword: observable,
      meKeyword: observable,
      tipVisible: observable,
      adding: observable,
      busyAccounts: observable,
      applyHot: action,
      replaceHot: action,
      setMe: action,
      updateSearch: action,
      onMeSearchText: action,
      handleCloseTip: action,
      setAdding: action,
    });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.addDisposer(() => this.hotRefresh.dispose());
    this.addDisposer(() => {
      this.deps.debounce.cancel(hotSearchKey);
      this.deps.debounce.cancel(meSearchKey);
    });
    // A tap or a swipe: either way the tab shown loads.
    this.addDisposer(
      reaction(
        () => this.tabs.index,
        () => void this.changeTab(),
      ),
    );
    void this.fetchHotList();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  /** The tab shown: the hot list from its first page, or the subscriptions. */
  async changeTab(): Promise<void> {
    if (this.tabs.index !== 0) return this.fetchMeList();
    this.hotPage = 1;
    await this.fetchHotList();
  }

  /** The hot accounts of `hotPage`: the first replaces the list, later ones append. False when it failed. */
  async fetchHotList(): Promise<boolean> {
    const page = this.hotPage;
    const keyword = this.hotKeyword;
    const applied = await this.hotLoader.run(`${keyword}:${page}`, () =>
      this.deps.monitorApi.getTwitterHotAccount(keyword, page).then((answer) => {
        if (answer === null) throw new Error("No hot accounts in the answer");
        return answer;
      }),
    );
    if (!applied) return true;
    const status = this.hotLoader.status;
    if (status.kind === "error") {
      this.applyHot(null, page);
      debugLog(`hot accounts page ${page} failed: ${errorText(status.error)}`);
      return false;
    }
    this.applyHot(this.hotLoader.value ?? null, page);
    return true;
  }

  /** The next page of hot accounts; a failed one steps the page back. */
  async hotLoadMore(): Promise<void> {
    if (this.hotPageLoading || !this.hotRefresh.canLoadMore) return;
    this.hotPage += 1;
    this.hotPageLoading = true;
    try {
      if (!(await this.fetchHotList())) {
        this.hotPage -= 1;
        this.hotRefresh.loadFailed();
      }
    } finally {
      this.hotPageLoading = false;
    }
  }

  /** Pull to refresh of the hot list. */
  async handleHotRefresh(): Promise<void> {
    this.hotPage = 1;
    if (await this.fetchHotList()) this.hotRefresh.refreshCompleted();
    else this.hotRefresh.refreshFailed();
  }

  /** The subscriptions matching the mine keyword. Failures leave the list. */
  fetchMeList(): Promise<void> {
    return fetchSubscriptions(this.meLoader, this.deps.monitorApi, this.meKeyword, (list) =>
      this.setMe(list),
    );
  }

  updateSearch(text: string): void {
    this.hotKeyword = text;
    this.deps.debounce.run(hotSearchKey, searchQuietMs, () => {
      this.hotPage = 1;
      void this.fetchHotList();
    });
  }

  /** The subscriptions input: a search and the handle to add. */
  onMeSearchText(text: string): void {
    this.meKeyword = text;
    this.deps.debounce.run(meSearchKey, searchQuietMs, () => void this.fetchMeList());
  }

  handleCloseTip(): void {
    this.tipVisible = false;
  }

  /** Subscribes or unsubscribes a hot account in place; taps wait while its request runs. */
  async changeSubStatus(account: TweetSubUserModel): Promise<void> {
    if (this.busyAccounts.has(account.id)) return;
    this.setBusy(account.id, true);
    const api = this.deps.monitorApi;
    try {
      if (account.isSubscribe) requireTrue(await api.deleteTwitterUserSubAccount([], [account.id]));
      else
        requireTrue(
          await api.addTwitterUserSubAccount([{ id: account.id, tweet_name: account.tweetUsername }]),
        );
      this.replaceHot(account.id, !account.isSubscribe);
    } catch (error) {
      debugLog(`hot account ${account.id} not changed: ${errorText(error)}`);
    } finally {
      this.setBusy(account.id, false);
    }
  }

  /** Adds the typed handle; taps wait while it runs. */
  async onTabCustomAdd(): Promise<void> {
    const handle = this.meKeyword;
    if (handle === "" || this.adding) return;
    this.setAdding(true);
    this.deps.loading.show();
    try {
      requireTrue(await this.deps.monitorApi.addTwitterUserCustomAccount(handle));
      this.onMeSearchText("");
      this.deps.debounce.cancel(meSearchKey);
      this.deps.toastSuccess(tr("saveSuccess"));
      void this.fetchMeList();
    } catch (error) {
      this.deps.toastError(failureText(error));
    } finally {
      await this.deps.loading.dismiss();
      this.setAdding(false);
    }
  }

  /** Removes a subscription without asking; the feed drops it from its chosen accounts. */
  async deleteMeSubAccount(item: TweetSubMeItem): Promise<void> {
    const { configIds, hotAccountIds } = removalOf(item);
    try {
      requireTrue(await this.deps.monitorApi.deleteTwitterUserSubAccount(configIds, hotAccountIds));
    } catch (error) {
      debugLog(`subscription ${item.configId} not removed: ${errorText(error)}`);
      return;
    }
    void this.deps
      .feed()
      ?.deleteMeSubAccount(item)
      .catch((error: unknown) => debugLog(`feed not reloaded: ${errorText(error)}`));
    this.setMe(this.meAccounts.filter((m) => m.configId !== item.configId));
  }

  /** A new remark; a refusal shows the server's message and keeps the old one. */
  async updateMeSubRemarks(configId: number, remark: string): Promise<void> {
    try {
      requireTrue(await this.deps.monitorApi.updateTwitterSubRemark(remark, configId));
      this.setMe(this.meAccounts.map((m) => (m.configId === configId ? m.copyWith(remark) : m)));
    } catch (error) {
      this.deps.toastError(failureText(error));
    }
  }

  /** The monitor form for a subscription; a new monitor's return reloads the subscriptions. */
  async handleWatch(item: TweetSubMeItem): Promise<void> {
    const opening = monitorFormOpeningOf(item);
    const closed = this.deps.openMonitorForm(opening);
    if ("parameters" in opening) return;
    await closed;
    if (!this.isClosed) await this.fetchMeList();
  }

  /** A new list of subscriptions (null: keep the list) and the end of the placeholder. */
  setMe(list: readonly TweetSubMeItem[] | null): void {
    if (list !== null) this.meAccounts = list;
    this.meLoading = false;
  }

  setAdding(value: boolean): void {
    this.adding = value;
  }

  isBusy(id: number): boolean {
    return this.busyAccounts.has(id);
  }

  private setBusy(id: number, busy: boolean): void {
    action(() => (busy ? this.busyAccounts.add(id) : this.busyAccounts.delete(id)))();
  }

  private applyHot(answer: TweetSubHotRes | null, page: number): void {
    this.hotLoading = false;
    if (answer === null) return;
    if (page === 1) this.hotAccounts = answer.list;
    else {
      const listed = new Set(this.hotAccounts.map((a) => a.id));
      this.hotAccounts = [...this.hotAccounts, ...answer.list.filter((a) => !listed.has(a.id))];
    }
    if (hasMoreHot(page, answer.total)) this.hotRefresh.loadComplete();
    else this.hotRefresh.loadNoData();
  }

  private replaceHot(id: number, isSubscribe: boolean): void {
    this.hotAccounts = this.hotAccounts.map((a) => (a.id === id ? a.copyWith(isSubscribe) : a));
  }
}
