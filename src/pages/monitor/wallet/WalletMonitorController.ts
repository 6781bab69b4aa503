import { runInAction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import type { WalletMonitorGroups } from "@/core/widgets/wallet-watch/WalletMonitorGroups";
import { tr } from "@/framework/i18n/tr";
import { parseStrictInt } from "@/framework/lang/parseStrictNumber";
import { Loader } from "@/framework/load/Loader";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import type { WalletStrategyDetailRes } from "@/models/monitor/strategy/WalletStrategyDetailRes";
import { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import { failureText } from "../failureText";
import { BaseMonitorController } from "../form/BaseMonitorController";
import { monitorTestHook } from "../monitorTestHook";
import { WalletMonitorTypes } from "./walletMonitorTypes";

/** What the form asks of its conditions when it saves or fills itself. */
export interface WalletMonitorConditions {
  getConfigs(): string;
  updateConfigs(text: string | null): void;
}

/** Everything the wallet monitor form talks to; tests hand in fakes. */
export interface WalletMonitorDeps {
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getWalletStrategyDetail" | "getWalletGroupList" | "addWalletStrategy" | "updateWalletStrategy"
  >;
  /** The strategy list's reload of wallet strategies, when the list is open. */
  readonly reloadWalletStrategies: () => void;
  /** Every page above the dashboard closed. */
  readonly backToDashboard: () => void;
  /** Whether the signed-in user owns a channel (the holder conditions are theirs). */
  readonly isChannelOwner: () => boolean;
  /** Makes the form reachable for the wallet-watch sheet while it lives (in the form's own scope). */
  readonly registerGroups: (groups: WalletMonitorGroups) => void;
  readonly loading: { show(): void; dismiss(): Promise<void> | void };
  readonly toastError: (message: string) => void;
}

/**
 * The wallet monitor form ("/monitor/wallet"): a wallet monitor or a wallet-group monitor, new or
 * the edit of a stored one. The family is fixed when the form opens, or by the stored strategy; a
 * rejected save keeps the form and its input, and a second tap while a save runs does nothing.
 */
export class WalletMonitorController extends BaseMonitorController {
  readonly name = new TextController();
  readonly channelSelect = new BaseMultipleSelectController<number>({ initSelected: [-1] });
  readonly groupSelect = new BaseMultipleSelectController<number>();
  readonly monitorTypeController: BaseSelectController<WalletMonitorType>;
  readonly strategyId: string;

  readonly detail = new Loader<WalletStrategyDetailRes | null>({ owner: this, isEmpty: (v) => v === null });
  readonly groups = new Loader<WalletGroupListRes[]>({ owner: this });
  private conditions: WalletMonitorConditions | null = null;

  constructor(
    private readonly deps: WalletMonitorDeps,
    route: Pick<RouteInfo, "parameters">,
  ) {
    super();
    const p = route.parameters;
    const family = p["monitorType"] === "wallet_group" ? "walletGroup" : "wallet";
    this.monitorTypeController = new BaseSelectController(WalletMonitorTypes.optionsOf(family), {
      initSelected: family === "walletGroup" ? WalletMonitorType.groupAllBuy : WalletMonitorType.walletOp,
    });
    this.strategyId = p["strategyId"] ?? "";
  }

  get isEdit(): boolean {
    return this.strategyId !== "";
  }

  /** The stored strategy, once loaded. */
  get stored(): WalletStrategyDetailRes | null {
    return this.detail.value ?? null;
  }

  get isChannelOwner(): boolean {
    return this.deps.isChannelOwner();
  }

  attachConditions(conditions: WalletMonitorConditions): void {
    this.conditions = conditions;
  }

  protected override onInit(): void {
    monitorTestHook.opened(this, { form: true });
    this.deps.registerGroups({ getTokenGroupList: () => this.getTokenGroupList() });
    if (this.isEdit) void this.initData();
    void this.getTokenGroupList();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    for (const select of [this.channelSelect, this.groupSelect, this.monitorTypeController]) select.dispose();
  }

  /** Loads the user's wallet groups into the group select; the chosen ids stay as they are. */
  async getTokenGroupList(): Promise<void> {
    await this.groups.run("groups", () => this.deps.monitorApi.getWalletGroupList());
    const list = this.groups.value;
    if (list === undefined || this.isClosed) return;
    this.groupSelect.options = list.map(
      (g) => new SelectOption({ label: g.groupName ?? "", value: g.id ?? 0 }),
    );
  }

  /** Loads the stored strategy and fills the form with it, within the stored type's family. */
  async initData(): Promise<void> {
    const id = parseStrictInt(this.strategyId) ?? -1;
    const applied = await this.detail.run(`detail:${id}`, () =>
      this.deps.monitorApi.getWalletStrategyDetail(id),
    );
    const s = this.stored;
    if (!applied || s === null || this.isClosed) return;
    this.name.setText(s.strategyName ?? "");
    const type = WalletMonitorTypes.valueToEnum(s.monitorType);
    // The conditions follow the select at once, so the restore below fills the stored type's.
    this.monitorTypeController.selected = type;
    this.monitorTypeController.options = WalletMonitorTypes.optionsOf(WalletMonitorTypes.watches(type));
    this.groupSelect.selected = s.groups.flatMap((g) => (g.id === null ? [] : [g.id]));
    this.channelSelect.selected = [...s.notificationChannel];
    this.conditions?.updateConfigs(s.configs ?? "[]");
  }

  /** The save button: the loading overlay while the save runs; a second tap meanwhile does nothing. */
  handleSave(): Promise<void> {
    return this.guardedSave(this.deps, () => this.onSubmit());
  }

  /**
   * Checks the form and sends it. Fails with the conditions' own stop; a rejected request shows the
   * server's message and keeps the form as it is. An edit whose strategy did not load saves nothing.
   */
  async onSubmit(): Promise<void> {
    if (this.editRefused(this.isEdit, this.detail, this.deps.toastError)) return;
    const type = this.monitorTypeController.selected;
    runInAction(() => {
      this.errors.clear();
      if (this.name.text === "") this.errors.set("strategyName", tr("monitor.hintMonitorName"));
      if (this.groupSelect.selected.length === 0) this.errors.set("groupList", tr("market.plsChooseGroup"));
      if (type === undefined) this.errors.set("monitorType", tr("monitor.hintMonitorType"));
    });
    const configs = this.conditions?.getConfigs() ?? "[]";
    if (this.errors.size > 0 || type === undefined) return;
    const params = {
      strategyName: this.name.text,
      monitorType: type,
      configs,
      channelIds: [...this.channelSelect.selected],
      groupIds: [...this.groupSelect.selected],
    };
    const id = this.stored?.id ?? null;
    try {
      if (id === null) await this.deps.monitorApi.addWalletStrategy(params);
      else await this.deps.monitorApi.updateWalletStrategy({ ...params, strategyId: id });
    } catch (error) {
      this.deps.toastError(failureText(error));
      return;
    }
    this.deps.reloadWalletStrategies();
    this.deps.backToDashboard();
  }
}
