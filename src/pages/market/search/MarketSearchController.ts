import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import type { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { Controller } from "@/framework/controller/Controller";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { Loader } from "@/framework/load/Loader";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { ChainValue } from "@/models/common/ChainValue";
import type { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { SearchTokenInfoRes } from "@/models/token/search/SearchTokenInfoRes";
import { SearchWalletInfoRes } from "@/models/token/search/SearchWalletInfoRes";
import type { JsonValue } from "@/models/utils/json";

export const SEARCH_DEBOUNCE_KEY = "marketSearchToken";
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_HISTORY_KEY = "market_search_historys";
export const SEARCH_TABS = ["market.hot24h", "position"] as const;

/** The hot list's sort icon moves none, asc, desc and back to none. */
const NEXT_SORT: Record<TableHeadSortIconType, TableHeadSortIconType> = {
  none: "asc",
  asc: "desc",
  desc: "none",
};

export type SearchHistoryEntry = Readonly<Record<string, string>>;

/** What the page hands back in picker mode. */
export interface PickedToken {
  readonly chain: string;
  readonly token: string;
}

/** Everything the search talks to; tests hand in fakes. */
export interface MarketSearchDeps {
  readonly api: Pick<DashboardApiInterfaces, "searchTokenList" | "hotTokenList">;
  readonly config: () => Pick<CommonConfigService, "loadTradeConfig">;
  readonly storage: Pick<StorageContainer, "read" | "remove">;
  readonly loading: { error(message: string): void };
  /** Closes the page, with the picked token in picker mode. */
  readonly close: (result?: PickedToken) => void;
  readonly toTokenDetail: (parameters: Readonly<Record<string, string>>) => void;
}

/** The hits of one answer: tokens, and wallets (an element with a "wallet" value). */
export function splitHits(list: readonly JsonValue[]): {
  tokens: SearchTokenInfoRes[];
  wallets: SearchWalletInfoRes[];
} {
  const tokens: SearchTokenInfoRes[] = [];
  const wallets: SearchWalletInfoRes[] = [];
  for (const element of list) {
    const wallet =
      typeof element === "object" && element !== null && !Array.isArray(element)
        ? element["wallet"]
        : undefined;
    if (wallet === undefined || wallet === null) tokens.push(SearchTokenInfoRes.fromJson(element));
    else wallets.push(SearchWalletInfoRes.fromJson(element));
  }
  return { tokens, wallets };
}

/** The recent searches as stored: a list of maps of texts; anything else is no list. */
function historyOf(stored: unknown): SearchHistoryEntry[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.map((entry) => {
    const texts: Record<string, string> = {};
    if (typeof entry === "object" && entry !== null)
      for (const [key, value] of Object.entries(entry as Record<string, unknown>))
        if (typeof value === "string") texts[key] = value;
    return texts;
  });
}

/**
 * The market search ("/market/search"): token and wallet hits of the text the user typed last (after
 * a 500 ms pause), the 24-hour hot list of a chain with its sort, the chain's trading wallet for the
 * position tab, and the recent searches that the token page records.
 *
 * An answer for a query, chain or sort that is no longer current is dropped. A failed search shows
 * its text and keeps both lists; a failed hot list keeps the old one.
 */
export class MarketSearchController extends Controller {
  searchText = "";
  historyList: readonly SearchHistoryEntry[] = [];
  hotLoading = true;
  hotTokens: readonly HotTokenInfoRes[] = [];
  tokenResults: readonly SearchTokenInfoRes[] = [];
  walletResults: readonly SearchWalletInfoRes[] = [];
  hotSortType: TableHeadSortIconType = "none";
  currentChain: ChainValue = ChainValue.chainList[0];
  currentWallet = "";
  tabIndex = 0;
  isTradePage = false;
  readonly textController = new TextController("");
  readonly tabTitles = SEARCH_TABS;
  chainSelect: BaseSelectController<ChainValue> | null = null;
  /** The owner of the query's debounce; nothing waits once the page has closed. */
  readonly queryDebounce = new KeyedDebounce();
  private readonly searchLoad = new Loader<JsonValue[] | null>({ owner: this, isEmpty: () => false });
  private readonly hotLoad = new Loader<HotTokenInfoRes[]>({ owner: this, isEmpty: () => false });

  constructor(
    private readonly deps: MarketSearchDeps,
    private readonly parameters: Readonly<Record<string, string>>,
  ) {
    super();
    makeObservable<MarketSearchController, "applyHits" | "applyHot">(this, {
      searchText: observable,
      historyList: observableRef,
      hotLoading: observable,
      hotTokens: observableRef,
      tokenResults: observableRef,
      walletResults: observableRef,
      hotSortType: observable,
      currentChain: observableRef,
      currentWallet: observable,
      tabIndex: observable,
      chainSelect: observableRef,
      updateSearch: action,
      handleSortHot24: action,
      handleChain: action,
      setWallet: action,
      setTab: action,
      clearRecent: action,
      initHistroyFromStorage: action,
      applyHits: action,
      applyHot: action,
    });
    this.addDisposer(() => this.queryDebounce.cancelAll());
  }

  protected override onInit(): void {
    const chain = this.parameters["chain"] ?? "";
    this.isTradePage = this.parameters["page"] === "trade";
    this.currentChain = ChainValue.chainList.find((entry) => entry.value === chain) ?? this.currentChain;
    this.setWallet();
    this.chainSelect = new BaseSelectController(
      ChainValue.chainList.map((entry) => new SelectOption({ label: entry.name, value: entry })),
      { initSelected: this.currentChain },
    );
    void this.fetchHotTokens();
    this.initHistroyFromStorage();
  }

  /** The field's every change: the text stands, and is searched once it has been still for 500 ms. */
  updateSearch(text: string): void {
    this.searchText = text;
    if (text === "") {
      this.queryDebounce.cancel(SEARCH_DEBOUNCE_KEY);
      this.tokenResults = [];
      return;
    }
    this.queryDebounce.run(SEARCH_DEBOUNCE_KEY, SEARCH_DEBOUNCE_MS, () => void this.fetchSearchTokens());
  }

  /** The clear button: an empty query, without a request. */
  clearSearch(): void {
    this.textController.clear();
    this.updateSearch("");
  }

  async fetchSearchTokens(): Promise<void> {
    const query = this.searchText;
    if (query === "") {
      runInAction(() => (this.tokenResults = []));
      return;
    }
    const chain = this.currentChain.value;
    const applied = await this.searchLoad.run(`search:${query}`, () => this.deps.api.searchTokenList(query));
    // The query may have moved on (or been cleared) while this one was on its way.
    if (!applied || query !== this.searchText) return;
    const status = this.searchLoad.status;
    if (status.kind === "error") {
      this.deps.loading.error(failureText(status.error));
      return;
    }
    const data = this.searchLoad.value;
    try {
      if (!Array.isArray(data)) throw new TypeError("The search answer is not a list");
      const hits = splitHits(data);
      this.applyHits(hits.tokens, hits.wallets, query, chain);
    } catch (error) {
      this.deps.loading.error(failureText(error));
    }
  }

  async fetchHotTokens(): Promise<void> {
    const chain = this.currentChain.value;
    const sort = this.hotSortType;
    const params = {
      chain,
      duration: "24H",
      hideHoneypot: false,
      sortField: sort === "none" ? "" : "percent_24h",
      sortOrder: sort === "none" ? "" : sort,
      filter: null,
    };
    const applied = await this.hotLoad.run(`hot:${chain}:${sort}`, () => this.deps.api.hotTokenList(params));
    if (!applied) return;
    this.applyHot(this.hotLoad.status.kind === "error" ? null : (this.hotLoad.value ?? []));
  }

  handleSortHot24(): void {
    this.hotSortType = NEXT_SORT[this.hotSortType];
    void this.fetchHotTokens();
  }

  handleChain(chain: ChainValue | null | undefined): void {
    if (!chain || chain.value === this.currentChain.value) return;
    this.currentChain = chain;
    if (this.chainSelect) this.chainSelect.selected = chain;
    this.setWallet();
    void this.fetchHotTokens();
  }

  setWallet(): void {
    this.currentWallet = this.deps.config().loadTradeConfig(this.currentChain.value).wallet;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  handleSelect(chain: string, token: string): void {
    if (this.isTradePage) this.deps.close({ chain, token });
    else this.deps.toTokenDetail({ address: token, chain });
  }

  handleHistory(entry: SearchHistoryEntry): void {
    const chain = entry["chain"];
    const token = entry["token"];
    if (!chain || !token) return;
    this.handleSelect(chain, token);
  }

  async clearRecent(): Promise<void> {
    this.historyList = [];
    await this.deps.storage.remove(SEARCH_HISTORY_KEY);
    this.initHistroyFromStorage();
  }

  initHistroyFromStorage(): void {
    const list = historyOf(this.deps.storage.read(SEARCH_HISTORY_KEY));
    if (list !== null) this.historyList = list;
  }

  private applyHits(
    tokens: SearchTokenInfoRes[],
    wallets: SearchWalletInfoRes[],
    query: string,
    chain: string,
  ): void {
    this.tokenResults = tokens;
    // A text that finds nothing can still be opened as a wallet of the chain shown.
    this.walletResults =
      tokens.length === 0 && wallets.length === 0 ? [new SearchWalletInfoRes(chain, 0, 0, query)] : wallets;
  }

  private applyHot(rows: HotTokenInfoRes[] | null): void {
    if (rows !== null) this.hotTokens = rows;
    this.hotLoading = false;
  }
}
