import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { type DebugLog, errorText } from "@/core/common/log/debugLog";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { Controller } from "@/framework/controller/Controller";
import { tr, trParams } from "@/framework/i18n/tr";
import type { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { ChartPriceVolumeEnum } from "@/pages/trade/token-detail";
import { FLOAT_LIST_LIMIT, reorderSteps, withFirst, withoutToken } from "./floatListRules";
import type { FloatUtils } from "./float-utils";
import {
  FLOAT_CHART_TYPE_KEY,
  FLOAT_LIST_KEY,
  type FloatEntry,
  type FloatFigure,
  overlayMessage,
  readFloatEntries,
} from "./window";

/** What the settings page of the floating window talks to. */
export interface FloatPriceAddDeps {
  readonly tokenApi: Pick<TokenApiInterfaces, "selfSelectTokenGroupList" | "selfSelectTokenGroupRankList">;
  readonly floatUtils: Pick<FloatUtils, "showFloat" | "closeFloat" | "sendDataToOverlay">;
  /** The signed-in user's switch of the window. */
  readonly showFlag: { readonly showPriceFloat: boolean; saveShowPriceFloat(value: boolean): Promise<void> };
  /** The app's default container. */
  readonly storage: StorageContainer;
  readonly debounce: KeyedDebounce;
  readonly toastError: (message: string) => void;
  readonly log: DebugLog;
}

const DEBOUNCE_KEY = "SelfSelectController";
const DEBOUNCE_MS = 100;

/**
 * The floating window's settings: its switch, the figure its rows show, and its list of at most 8
 * tokens picked from the user's favourite groups. Every change of the list is stored and then sent
 * to the running window, in order; the figure is stored and sent as it is picked.
 */
export class FloatPriceAddController extends Controller {
  groups: SelfSelectTokenGroupRes[] = [];
  selectedGroup: SelfSelectTokenGroupRes | null = null;
  groupTokens: SelfSelectTokenRes[] = [];
  floatList: FloatEntry[] = [];
  /** The switch is on its way to this position. */
  switching = false;

  readonly chartType = new PersistentEnumRx(
    ChartPriceVolumeEnum.price,
    FLOAT_CHART_TYPE_KEY,
    ChartPriceVolumeEnum.values,
  );
  private saving: Promise<void> = Promise.resolve();
  private groupLoad = 0;

  constructor(private readonly deps: FloatPriceAddDeps) {
    super();
    makeObservable<this, "setList">(this, {
      groups: observableRef,
      selectedGroup: observableRef,
      groupTokens: observableRef,
      floatList: observableRef,
      switching: observable,
      handleSelfSelectTokenGroup: action,
      handleToggleToken: action,
      handleRemove: action,
      handleMoveToTop: action,
      onReorder: action,
      setList: action,
    });
  }

  get showFloat(): boolean {
    return this.deps.showFlag.showPriceFloat;
  }

  /** One option per figure, in their order, labelled by their translated names. */
  get chartTypeOptions(): SelectOption<ChartPriceVolumeEnum>[] {
    return ChartPriceVolumeEnum.values.map((value) => new SelectOption({ label: tr(value.label), value }));
  }

  isPicked(token: SelfSelectTokenRes): boolean {
    const address = token.info.token.address;
    return this.floatList.some((entry) => entry.token === address);
  }

  protected override onInit(): void {
    void this.fetchSelfSelectTokenGroupList();
    runInAction(() => {
      this.floatList = readFloatEntries(this.deps.storage.read(FLOAT_LIST_KEY)) ?? [];
    });
  }

  /** The switch: opens or closes the window, then stores the new position; a failure keeps the old one. */
  async handleSwitch(on: boolean): Promise<void> {
    if (this.switching) return;
    runInAction(() => (this.switching = true));
    try {
      if (on) await this.deps.floatUtils.showFloat();
      else await this.deps.floatUtils.closeFloat();
      await this.deps.showFlag.saveShowPriceFloat(on);
    } catch (error) {
      this.deps.log(`FloatPriceAddController switch error: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.switching = false));
    }
  }

  /** A figure picked in the select; the current one changes nothing. */
  setChartType(value: ChartPriceVolumeEnum): void {
    if (value === this.chartType.value) return;
    this.chartType.value = value;
    this.send(overlayMessage.chartType(value.index as FloatFigure));
  }

  async fetchSelfSelectTokenGroupList(): Promise<void> {
    try {
      const groups = await this.deps.tokenApi.selfSelectTokenGroupList();
      if (this.isClosed) return;
      runInAction(() => {
        this.groups = groups;
        if (groups.length > 0) this.selectedGroup = groups[0];
      });
      this.fetchData();
    } catch (error) {
      this.deps.log(`FloatPriceAddController group list error: ${errorText(error)}`);
    }
  }

  /** The selected group's tokens, 100 ms after the last ask; the answer of the last ask wins. */
  fetchData(): void {
    this.deps.debounce.run(DEBOUNCE_KEY, DEBOUNCE_MS, () => {
      const group = this.selectedGroup;
      if (group === null || this.isClosed) return;
      const ticket = ++this.groupLoad;
      this.deps.tokenApi.selfSelectTokenGroupRankList(group.groupId).then(
        (tokens) => {
          if (ticket !== this.groupLoad || this.isClosed) return;
          runInAction(() => (this.groupTokens = tokens));
        },
        (error: unknown) => this.deps.log(`FloatPriceAddController group tokens error: ${errorText(error)}`),
      );
    });
  }

  handleSelfSelectTokenGroup(group: SelfSelectTokenGroupRes): void {
    this.selectedGroup = group;
    this.fetchData();
  }

  /** A token row of the add sheet: unticks it, or puts it first unless the list is full. */
  handleToggleToken(token: SelfSelectTokenRes): void {
    const { address, icon, symbol } = token.info.token;
    if (this.isPicked(token)) {
      this.setList(withoutToken(this.floatList, address));
      return;
    }
    if (this.floatList.length >= FLOAT_LIST_LIMIT) {
      this.deps.toastError(trParams("atMost", { count: String(FLOAT_LIST_LIMIT) }));
      return;
    }
    this.setList(withFirst(this.floatList, { token: address, chain: token.info.chain, logo: icon, symbol }));
  }

  handleRemove(token: string): void {
    this.setList(withoutToken(this.floatList, token));
  }

  /** Out of its place, then in at the front: stored and sent twice. */
  handleMoveToTop(entry: FloatEntry): void {
    this.setList(withoutToken(this.floatList, entry.token));
    this.setList(withFirst(this.floatList, entry));
  }

  /** A drop of the list: `newIndex` counted with the row still in its old place. */
  onReorder(oldIndex: number, newIndex: number): void {
    const steps = reorderSteps(this.floatList, oldIndex, newIndex);
    if (steps === null) return;
    this.setList(steps.removed);
    this.setList(steps.inserted);
  }

  private setList(list: FloatEntry[]): void {
    this.floatList = list;
    const stored = list.map((entry) => ({ ...entry }));
    // In order: each change is written before it is sent, and after the change before it.
    this.saving = this.saving.then(async () => {
      try {
        await this.deps.storage.write(FLOAT_LIST_KEY, stored);
      } catch (error) {
        this.deps.log(`FloatPriceAddController floatList save error: ${errorText(error)}`);
      }
      await this.sendNow(overlayMessage.list(stored));
    });
  }

  private send(message: Readonly<Record<string, unknown>>): void {
    this.saving = this.saving.then(() => this.sendNow(message));
  }

  private async sendNow(message: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await this.deps.floatUtils.sendDataToOverlay(message);
    } catch (error) {
      this.deps.log(`FloatPriceAddController send error: ${errorText(error)}`);
    }
  }

  /** Settles once every change so far is stored and sent; for tests. */
  settled(): Promise<void> {
    return this.saving;
  }
}
