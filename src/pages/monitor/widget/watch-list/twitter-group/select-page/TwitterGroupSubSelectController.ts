import { action, makeObservable, observable, observableRef } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import type { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { Loader } from "@/framework/load/Loader";
import { TweetSubMeItem, type TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import { monitorTestHook } from "../../../../monitorTestHook";
import { fetchSubscriptions, meSearchKey, searchQuietMs } from "../sub-page/subscriptionSearch";
import type { TwitterGroupController } from "../TwitterGroupController";

/** What the account picker talks to; tests hand in fakes. */
export interface TwitterGroupSubSelectDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "getTwitterUserSubs">;
  readonly feed: () => TwitterGroupController | null;
  /** Leaves the picker. */
  readonly close: () => void;
  readonly debounce: KeyedDebounce;
}

/** The accounts the picker was opened with, when it was handed a list of them. */
function chosenFrom(args: unknown): TweetSubMeItem[] {
  return Array.isArray(args) ? args.filter((a): a is TweetSubMeItem => a instanceof TweetSubMeItem) : [];
}

/**
 * The account picker of the mine feed: the user's subscriptions with a tick each, matched by
 * "config_id" (so ticks survive a search); only its two buttons hand the choice to the feed.
 */
export class TwitterGroupSubSelectController extends Controller {
  accounts: readonly TweetSubMeItem[] = [];
  loading = true;
  keyword = "";
  chosen: readonly TweetSubMeItem[];
  private readonly loader = new Loader<TweetSubMeRes>({ isEmpty: () => false, owner: this });

  constructor(
    private readonly deps: TwitterGroupSubSelectDeps,
    routeArguments: unknown,
  ) {
    super();
    this.chosen = chosenFrom(routeArguments);
    makeObservable(this, {
      accounts: observableRef,
      loading: observable,
      keyword: observable,
      chosen: observableRef,
      setAccounts: action,
      onMeSearchText: action,
      handleClearSearch: action,
      handleToggle: action,
    });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.addDisposer(() => this.deps.debounce.cancel(meSearchKey));
    void this.fetchMeList();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  fetchMeList(): Promise<void> {
    return fetchSubscriptions(this.loader, this.deps.monitorApi, this.keyword, (list) =>
      this.setAccounts(list),
    );
  }

  setAccounts(list: readonly TweetSubMeItem[] | null): void {
    if (list !== null) this.accounts = list;
    this.loading = false;
  }

  isChosen(item: TweetSubMeItem): boolean {
    return this.chosen.some((c) => c.equals(item));
  }

  onMeSearchText(text: string): void {
    this.keyword = text;
    this.deps.debounce.run(meSearchKey, searchQuietMs, () => void this.fetchMeList());
  }

  /** The clear mark empties the search; the list stays until the next search or pull. */
  handleClearSearch(): void {
    this.keyword = "";
    this.deps.debounce.cancel(meSearchKey);
  }

  handleToggle(item: TweetSubMeItem): void {
    this.chosen = this.isChosen(item) ? this.chosen.filter((c) => !c.equals(item)) : [...this.chosen, item];
  }

  handleFinish(): void {
    this.handOver(this.chosen);
  }

  handleClear(): void {
    this.handOver([]);
  }

  private handOver(list: readonly TweetSubMeItem[]): void {
    void this.deps
      .feed()
      ?.setFilterConfigList(list)
      .catch((error: unknown) => debugLog(`feed not reloaded: ${errorText(error)}`));
    this.deps.close();
  }
}
