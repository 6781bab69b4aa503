/*
 * Holds the state of the token monitor form and turns it into an add or update request. Route
 * parameters prefill it, or for an edit initData loads the stored strategy and spreads it over the
 * selects, the address and the attached conditions. Two listeners keep the monitor type and its
 * target compatible, and target mirrors the target select for the page and the checks. Address
 * edits pass through a debounce to a token search, which fills the suggestions and tokenPrice. A
 * save validates into the errors map, sends the request, reloads the strategy list and then leaves
 * the page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type {
  AddTokenStrategyParams,
  MonitorApiInterfaces,
  UpdateTokenStrategyParams,
} from "@/core/api/monitor/MonitorApiInterfaces";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { Loader } from "@/framework/load/Loader";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenGroupListRes } from "@/models/monitor/group/TokenGroupListRes";
import type { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import type { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import { SearchTokenInfoRes } from "@/models/token/search/SearchTokenInfoRes";
import type { JsonValue } from "@/models/utils/json";
import { failureText } from "../failureText";
import { BaseMonitorController } from "../form/BaseMonitorController";
import { monitorTestHook } from "../monitorTestHook";
import { targetOptions, TokenMonitorTypes } from "./tokenMonitorTypes";

/**
 * The single debounce key for address lookups: a later edit replaces the lookup still waiting, so
 * a run of quick keystrokes ends in one search, 750 ms after the last.
 */
export const TOKEN_PRICE_LOOKUP = "token_monitor_get_token_price";
export const TOKEN_PRICE_LOOKUP_MS = 750;

/** What the form asks of its conditions when it saves or fills itself. */
export interface TokenMonitorConditions {
  /**
   * May throw to stop a save; onSubmit lets that error pass through to its caller.
   */
  getConfigs(): string;
  updateConfigs(text: string | null): void;
}

/** Everything the token monitor form talks to; tests hand in fakes. */
export interface TokenMonitorDeps {
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getTokenStrategyDetail" | "getTokenGroupList" | "addTokenStrategy" | "updateTokenStrategy"
  >;
  /**
   * The answer may hold entries other than tokens. lookUp inspects the first one before it
   * converts the list.
   */
  readonly searchTokenList: (query: string) => Promise<JsonValue[] | null>;
  /** The strategy list's reload of token strategies, when the list is open. */
  readonly reloadTokenStrategies: () => void;
  /** Back one route (opened from the token page's add). */
  readonly back: () => void;
  /** Every page above the dashboard closed. */
  readonly backToDashboard: () => void;
  readonly loading: { show(): void; dismiss(): Promise<void> | void };
  readonly toastError: (message: string) => void;
}

/**
 * The token monitor form ("/monitor/token"): new, new for a token of the token page, or the edit of
 * a stored strategy. A rejected save keeps the form and its input; a second tap while a save runs
 * does nothing.
 */
export class TokenMonitorController extends BaseMonitorController {
  readonly name = new TextController();
  readonly tokenAddress = new TextController();
  /**
   * Observed by reference, so lookUp replaces the whole array. Changing it in place would not
   * redraw the card.
   */
  searchResults: readonly SearchTokenInfoRes[] = [];
  /** Whether the suggestion card is open under the address. */
  suggestionsOpen = false;
  /**
   * Starts with the types that can watch a token, which are all six. initData narrows the options
   * when the stored strategy watches a group.
   */
  readonly monitorTypeSelect = new BaseSelectController<TokenMonitorType>(
    TokenMonitorTypes.optionsFor(TokenSupportType.token),
    { initSelected: TokenMonitorTypes.initial },
  );
  readonly chainSelect = new BaseSelectController<string>(
    ChainValue.chainList.map((c) => new SelectOption({ label: c.name, value: c.value })),
    { initSelected: ChainValue.chainList[0]?.value },
  );
  readonly targetSelect = new BaseSelectController<TokenSupportType>(
    targetOptions(TokenMonitorTypes.initial),
    {
      initSelected: TokenSupportType.token,
    },
  );
  /**
   * Follows targetSelect through the listener in linkSelects. The page and onSubmit read this
   * field to decide between address with chain and groups.
   */
  target: TokenSupportType = TokenSupportType.token;
  readonly groupSelect = new BaseMultipleSelectController<number>();
  /**
   * A new form starts with channel -1 selected; loading a stored strategy replaces that with its
   * own channels.
   */
  readonly channelSelect = new BaseMultipleSelectController<number>({ initSelected: [-1] });
  readonly strategyId: string;
  readonly fromTokenPage: boolean;
  /** Opened from the token page with a symbol: the name and the target are fixed and hidden. */
  readonly nameHidden: boolean;
  /**
   * Stays 0 until a price is known, and chipPrice gives null for 0, so no target is worked out
   * from a missing price.
   */
  tokenPrice = 0;

  readonly detail = new Loader<TokenStrategyRes | null>({ owner: this, isEmpty: (v) => v === null });
  readonly groups = new Loader<TokenGroupListRes[]>({ owner: this });
  readonly search = new Loader<readonly SearchTokenInfoRes[] | null>({ owner: this, isEmpty: () => false });
  private readonly lookups = new KeyedDebounce();
  private conditions: TokenMonitorConditions | null = null;

  constructor(
    private readonly deps: TokenMonitorDeps,
    route: Pick<RouteInfo, "parameters">,
  ) {
    super();
    const p = route.parameters;
    this.strategyId = p["strategyId"] ?? "";
    this.fromTokenPage = p["type"] === "token";
    // The token page alone is not enough: without a symbol the name starts empty and onSubmit
    // would reject it, so the name field must stay visible.
    this.nameHidden = this.fromTokenPage && (p["symbolName"] ?? "") !== "";
    if (this.fromTokenPage) {
      this.name.setText(p["symbolName"] ?? "");
      this.tokenAddress.setText(p["tokenAddress"] ?? "");
      this.chainSelect.selected = p["chain"] ?? "";
      // A missing or unparsable price falls back to 0, the unknown price.
      this.tokenPrice = parseStrictNumber(p["tokenPrice"] ?? "") ?? 0;
    }
    makeObservable(this, {
      searchResults: observableRef,
      suggestionsOpen: observable,
      target: observable,
      tokenPrice: observable,
      pickSuggestion: action,
      removeOverlay: action,
      showOverlay: action,
      getTokenPrice: action,
      setTarget: action,
    });
  }

  get isEdit(): boolean {
    return this.strategyId !== "";
  }

  /** The stored strategy, once loaded. */
  get stored(): TokenStrategyRes | null {
    return this.detail.value ?? null;
  }

  get lockedTarget(): boolean {
    // Turns true once a strategy with an id has loaded, not as soon as the route names one. An id
    // of 0 also locks, since only null and undefined are excluded.
    return this.stored?.id !== null && this.stored?.id !== undefined;
  }

  attachConditions(conditions: TokenMonitorConditions): void {
    this.conditions = conditions;
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    // Drops a lookup still waiting in the debounce, so that no search starts after the form has
    // closed.
    this.addDisposer(() => this.lookups.cancelAll());
    // Not awaited: initData reaches its first await and returns, so linkSelects below has added
    // the listeners before any stored value is applied.
    if (this.isEdit) void this.initData();
    void this.getTokenGroupList();
    this.linkSelects();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    for (const select of [
      this.monitorTypeSelect,
      this.chainSelect,
      this.targetSelect,
      this.groupSelect,
      this.channelSelect,
    ]) {
      select.dispose();
    }
    this.removeOverlay();
  }

  async getTokenGroupList(): Promise<void> {
    await this.groups.run("groups", () => this.deps.monitorApi.getTokenGroupList());
    const list = this.groups.value;
    // Without a loaded list the group options stay as they are.
    if (list === undefined) return;
    this.groupSelect.options = list.map(
      (g) => new SelectOption({ label: g.groupName ?? "", value: g.groupId ?? 0 }),
    );
  }

  /** Loads the stored strategy and fills the form with it. */
  async initData(): Promise<void> {
    const id = parseStrictNumber(this.strategyId) ?? -1;
    const applied = await this.detail.run(`detail:${id}`, () =>
      this.deps.monitorApi.getTokenStrategyDetail(id),
    );
    const s = this.stored;
    // Leaves the form untouched when the result was not applied or holds no strategy.
    if (!applied || s === null) return;
    const firstGroup = s.groups[0];
    // The first group alone decides: type 0 means a watch list, while another type or no group at
    // all means a token.
    const target =
      firstGroup === undefined || firstGroup.type !== 0 ? TokenSupportType.token : TokenSupportType.watchList;
    this.name.setText(s.strategyName ?? "");
    const type = TokenMonitorTypes.valueToEnum(s.monitorType);
    if (type === null) return;
    // The type must be set before the target. Its listener gives targetSelect the options of the
    // stored type; those of the initial priceRiseTo hold only token, so a stored watchList would
    // not be among them yet.
    this.monitorTypeSelect.selected = type;
    this.targetSelect.selected = target;
    const first = s.tokens[0];
    this.tokenAddress.setText(target === TokenSupportType.token ? (first?.tokenAddress ?? "") : "");
    this.chainSelect.selected = target === TokenSupportType.token ? (first?.chain ?? undefined) : "";
    this.channelSelect.selected = [...s.notificationChannel];
    // Groups without an id are dropped: ids 3, null, 5 select 3 and 5.
    this.groupSelect.selected = s.groups.flatMap((g) => (g.groupId === null ? [] : [g.groupId]));
    this.monitorTypeSelect.options = TokenMonitorTypes.optionsFor(target);
    // Looks up the current price for the stored address; isInit keeps the suggestion card shut, as
    // the user has typed nothing.
    this.getTokenPrice(first?.tokenAddress ?? "", { isInit: true });
    this.conditions?.updateConfigs(s.configs ?? "[]");
  }

  private linkSelects(): void {
    const onType = () => {
      const type = this.monitorTypeSelect.selected;
      if (type === undefined) return;
      const targets = TokenMonitorTypes.targets(type);
      const current = this.targetSelect.selected;
      // The selection moves before the options shrink. With watchList selected, a change to
      // priceRiseTo, whose targets are only token, first selects token and then drops watchList
      // from the options.
      if (current === undefined || !targets.includes(current)) this.targetSelect.selected = targets[0];
      this.targetSelect.options = targetOptions(type);
    };
    // initData sets only targetSelect and relies on this listener to carry the value on to target.
    const onTarget = () => this.setTarget(this.targetSelect.selected ?? TokenSupportType.token);
    this.monitorTypeSelect.addListener(onType);
    this.targetSelect.addListener(onTarget);
    this.addDisposer(() => {
      this.monitorTypeSelect.removeListener(onType);
      this.targetSelect.removeListener(onTarget);
    });
  }

  setTarget(target: TokenSupportType): void {
    this.target = target;
  }

  /** The address changed: its message at once, the search once typing has stopped. */
  getTokenPrice(text: string, { isInit = false }: { isInit?: boolean } = {}): void {
    if (text !== "") {
      this.errors.delete("tokenAddress");
    } else {
      this.removeOverlay();
      this.errors.set("tokenAddress", tr("monitor.hintTokenAddress"));
    }
    this.lookups.run(TOKEN_PRICE_LOOKUP, TOKEN_PRICE_LOOKUP_MS, () => void this.lookUp(text, isInit));
  }

  private async lookUp(text: string, isInit: boolean): Promise<void> {
    const applied = await this.search.run(`search:${text}`, async () => {
      const hits = await this.deps.searchTokenList(text);
      const first = hits?.[0];
      // The first hit stands for the whole answer: if it has a wallet key the result is an empty
      // list, as it is for a null or empty answer.
      const isToken =
        first !== undefined && !(first !== null && typeof first === "object" && "wallet" in first);
      return isToken ? SearchTokenInfoRes.fromJsonArray(hits) : [];
    });
    // Only the newest search fills the card; a failed one leaves it as it was.
    const results = this.search.value;
    if (!applied || this.search.status.kind === "error" || results === undefined || results === null) return;
    // The code after an await is no longer inside a MobX action, so these writes need their own.
    runInAction(() => {
      this.searchResults = results;
      if (results.length > 0) this.tokenPrice = results[0].price;
    });
    // The form may have closed while the search was running.
    if (!isInit && !this.isClosed) this.showOverlay();
  }

  showOverlay(): void {
    this.suggestionsOpen = true;
  }

  removeOverlay(): void {
    this.suggestionsOpen = false;
  }

  pickSuggestion(hit: SearchTokenInfoRes): void {
    this.tokenAddress.setText(hit.tokenAddress);
    this.tokenPrice = hit.price;
    this.errors.delete("tokenAddress");
    this.removeOverlay();
  }

  /** The save button: the loading overlay while the save runs; a second tap meanwhile does nothing. */
  handleSave(): Promise<void> {
    return this.guardedSave(this.deps, () => this.onSubmit());
  }

  /**
   * Checks the form and sends it. Fails with the conditions' own stop; a rejected request shows the
   * server's message and keeps the form as it is.
   */
  async onSubmit(): Promise<void> {
    // Must come first: an edit without its loaded strategy has a null id below and would be sent
    // as a new strategy.
    if (this.editRefused(this.isEdit, this.detail, this.deps.toastError)) return;
    // Old messages go first, because the size check further down must count only what this run
    // finds.
    runInAction(() => this.errors.clear());
    const name = this.name.text;
    const address = this.tokenAddress.text;
    const chain = this.chainSelect.selected ?? "";
    runInAction(() => {
      if (name === "") this.errors.set("strategyName", tr("monitor.hintMonitorName"));
      if (this.target === TokenSupportType.token) {
        if (address === "") this.errors.set("tokenAddress", tr("monitor.hintMonitorObject"));
        if (chain === "") this.errors.set("chain", tr("monitor.hintMonitorObjectChain"));
      } else if (this.groupSelect.selected.length === 0) {
        this.errors.set("groupList", tr("market.plsChooseGroup"));
      }
    });
    // Asked before the error check, so one tap can bring up the messages of the form and of its
    // conditions together. It stands outside the try, so its stop is not shown as a server
    // message.
    const configs = this.conditions?.getConfigs() ?? "[]";
    if (this.errors.size > 0) return;
    const common = {
      strategyName: name,
      monitorType: this.monitorTypeSelect.selected ?? TokenMonitorTypes.initial,
      configs,
      channelIds: [...this.channelSelect.selected],
      groupIds: [...this.groupSelect.selected],
      token: address,
      chain,
    };
    // The id comes from the loaded strategy rather than the route, and it alone chooses between
    // add and update.
    const id = this.stored?.id ?? null;
    try {
      if (id === null) {
        // Only a new strategy sends createType; an update keeps its target, which the page locks.
        const add: AddTokenStrategyParams = {
          ...common,
          createType: this.targetSelect.selected ?? this.target,
        };
        await this.deps.monitorApi.addTokenStrategy(add);
      } else {
        const update: UpdateTokenStrategyParams = { ...common, strategyId: id };
        await this.deps.monitorApi.updateTokenStrategy(update);
      }
    } catch (error) {
      this.deps.toastError(failureText(error));
      // Returning here skips the reload and the navigation, which is what keeps the form open with
      // its input.
      return;
    }
    this.deps.reloadTokenStrategies();
    if (this.fromTokenPage) this.deps.back();
    else this.deps.backToDashboard();
  }
}
