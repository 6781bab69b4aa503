/*
 * Holds the inputs of the wallet monitor's conditions and translates between them and the stored
 * configuration. The form's type select drives it: a new type is copied into monitorType, and the
 * reaction to that change fills the offered and the fixed conditions. getConfigMapping connects
 * the inputs to named parameters, whose values are read for a save and whose onRestore puts stored
 * values back. Stored values of an unexpected type mostly throw rather than appear as a wrong
 * input.
 */
import { action, makeObservable, observableRef } from "mobx";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import { MonitorConfigController } from "../form/MonitorConfigController";
import { monitorTestHook } from "../monitorTestHook";
import { type ConfigParameter, restoreInUnit } from "../form/StrategyConfig";
import { frequencyOptions, mcUnitOptions, walletOpOptions } from "../token/tokenMonitorOptions";
import {
  chainOptions,
  type GroupAllBuyType,
  groupAllBuyTypeOptions,
  groupWalletTime,
  WalletAlertConfigType,
  walletAlertConfigTypes,
  WalletMonitorTypes,
  yesNoOptions,
} from "./walletMonitorTypes";

/** What the conditions read of their form: the type select and who the user is. */
export interface WalletMonitorFormPort {
  /**
   * Owned by the form: this controller listens to it and removes its listener on close, but does
   * not dispose it.
   */
  readonly monitorTypeController: BaseSelectController<WalletMonitorType>;
  readonly isChannelOwner: boolean;
}

/** A dollar amount with its own unit select (thousands or millions). */
export class AmountInput {
  readonly text = new TextController();
  /**
   * The selected number is the multiplier itself, so 1000 means that amounts are typed in
   * thousands at first.
   */
  readonly unit = new BaseSelectController(mcUnitOptions(), { initSelected: 1000 });
}

/**
 * Accepts text or a number, so 5 and "5" both show as "5"; null, a boolean or an object throws.
 */
function storedText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new Error(`a stored text is ${typeof value}`);
}

/**
 * Strict on purpose of type: 1 passes, while "1" and 1.5 throw, because the selects compare
 * numeric values.
 */
function storedInt(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new Error(`a stored choice is ${String(value)}`);
  return value;
}

/**
 * An empty list is accepted. The items become strings because the multiple selects hold string
 * values: [1, "a"] gives ["1", "a"].
 */
function storedList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new Error("a stored choice is no list");
  return value.map((item) => String(item));
}

/** Stored seconds as the minutes the field shows, without trailing zeros. */
function storedMinutes(value: unknown): string {
  // Seconds may be stored as a number or as text; 90 and "90" both give "1.5". Text that is not a
  // number throws.
  const seconds = typeof value === "number" ? value : parseStrictNumber(storedText(value));
  if (seconds === null) throw new Error(`a stored age is ${String(value)}`);
  return StringExtension.removeTrailingZeros(String(seconds / 60));
}

/**
 * The conditions of the wallet monitor form: the current type's fixed conditions and the ones it
 * offers, each with its inputs. The inputs belong to this controller and outlive type changes.
 */
export class WalletMonitorConfigController extends MonitorConfigController<WalletAlertConfigType> {
  monitorType: WalletMonitorType = WalletMonitorType.walletOp;
  fixedTypes: readonly WalletAlertConfigType[] = [];
  /**
   * Mirrors the kind select as an observable, so views and the mapping can read it. Both start at
   * "walletCount", which is why onInit need not copy the kind once.
   */
  groupAllBuyType: GroupAllBuyType = "walletCount";

  /**
   * Starts with all operations selected, unlike the chains below, which start with none.
   */
  readonly walletOps = new BaseMultipleSelectController({
    options: walletOpOptions(),
    initSelected: walletOpOptions().map((o) => o.value),
  });
  readonly volume = new TextController();
  readonly onlySelfTx = new BaseSelectController(yesNoOptions(), { initSelected: 1 });
  readonly chains = new BaseMultipleSelectController<string>({ options: chainOptions() });
  readonly filterCoin = new BaseSelectController(yesNoOptions(), { initSelected: 1 });
  readonly blacklist = new TextController();
  readonly whitelist = new TextController();
  readonly frequency = new BaseSelectController(frequencyOptions(), { initSelected: 4 });
  readonly timeWindow = new BaseSelectController(groupWalletTime(), { initSelected: 1 });
  readonly configGroupAllBuyTypeController = new BaseSelectController(groupAllBuyTypeOptions(), {
    initSelected: "walletCount" as GroupAllBuyType,
  });
  readonly countOrVolume = new TextController();
  readonly mcGt = new AmountInput();
  readonly mcLt = new AmountInput();
  readonly volume5m = new AmountInput();
  readonly holdersGt = new TextController();
  readonly holdersLt = new TextController();
  readonly createdGt = new TextController();
  readonly createdLt = new TextController();
  readonly exclusive = walletAlertConfigTypes.exclusive;

  constructor(private readonly form: WalletMonitorFormPort) {
    super();
    makeObservable(this, {
      monitorType: observableRef,
      fixedTypes: observableRef,
      groupAllBuyType: observableRef,
      followType: action,
      setGroupAllBuyType: action,
    });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this, { form: true });
    // Set up before the select is first copied, so a type that differs from the default also
    // passes through this reaction.
    this.ever(
      () => this.monitorType,
      (type) => this.fillFor(type),
    );
    const select = this.form.monitorTypeController;
    const copyType = () => {
      if (select.selected !== undefined) this.followType(select.selected);
    };
    const kind = this.configGroupAllBuyTypeController;
    const copyKind = () => {
      if (kind.selected !== undefined) this.setGroupAllBuyType(kind.selected);
    };
    // Needed besides the reaction: when the select already holds the default type, copyType
    // changes nothing, and the conditions would never be filled.
    this.fillFor(select.selected ?? this.monitorType);
    copyType();
    select.addListener(copyType);
    kind.addListener(copyKind);
    // The type select belongs to the form and may outlive this controller, so its listener has to
    // be removed here.
    this.addDisposer(() => {
      select.removeListener(copyType);
      kind.removeListener(copyKind);
    });
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    for (const select of [
      this.walletOps,
      this.onlySelfTx,
      this.chains,
      this.filterCoin,
      this.frequency,
      this.timeWindow,
      this.configGroupAllBuyTypeController,
      this.mcGt.unit,
      this.mcLt.unit,
      this.volume5m.unit,
    ]) {
      select.dispose();
    }
  }

  followType(type: WalletMonitorType): void {
    this.monitorType = type;
  }

  setGroupAllBuyType(kind: GroupAllBuyType): void {
    this.groupAllBuyType = kind;
  }

  /**
   * Sets the choices the user may add and the conditions the type always has. Whether the user is
   * a channel owner is read at this moment and affects only the optional ones.
   */
  private fillFor(type: WalletMonitorType): void {
    const offered = WalletMonitorTypes.optional(type, this.form.isChannelOwner);
    this.setOptions(
      offered.map((k) => new SelectOption({ label: walletAlertConfigTypes.title(k), value: k })),
    );
    this.fixedTypes = WalletMonitorTypes.fixed(type);
  }

  /**
   * The name a condition has in the stored configuration. kindOf is the way back, and gives null
   * for a value that has no condition, so the two must stay in step.
   */
  protected serverValue(kind: WalletAlertConfigType): string {
    return WalletAlertConfigType[kind];
  }

  protected kindOf(value: string | null): WalletAlertConfigType | null {
    return walletAlertConfigTypes.valueToEnum(value);
  }

  /**
   * Describes one condition as the parameters it stores. The values are snapshots taken at the
   * call, so a save needs a fresh mapping, whereas onRestore writes to the live inputs. The
   * helpers differ in how a stored value is checked and converted.
   */
  getConfigMapping(kind: WalletAlertConfigType): readonly ConfigParameter[] {
    const text = (errorKey: string, name: string, input: TextController): ConfigParameter => ({
      errorKey,
      name,
      value: input.text,
      onRestore: (v) => input.setText(storedText(v)),
    });
    const choice = (
      errorKey: string,
      name: string,
      select: BaseSelectController<number>,
    ): ConfigParameter => ({
      errorKey,
      name,
      value: select.selected,
      onRestore: (v) => (select.selected = storedInt(v)),
    });
    // The selection is copied, so a later tap cannot change a list already handed out.
    const list = (errorKey: string, name: string, select: BaseMultipleSelectController<string>) => ({
      errorKey,
      name,
      value: [...select.selected],
      onRestore: (v: unknown) => (select.selected = storedList(v)),
    });
    const amount = (errorKey: string, input: AmountInput): ConfigParameter => ({
      errorKey,
      name: "value",
      value: input.text.text,
      multiplier: input.unit.selected ?? 1000,
      // Text and unit are restored together, since the same 5 means 5,000 in thousands and
      // 5,000,000 in millions.
      onRestore: (v) => {
        const { text: shown, unit } = restoreInUnit(v);
        input.text.setText(shown);
        input.unit.selected = unit;
      },
    });
    // The field shows minutes and the configuration holds seconds: the multiplier 60 turns 1.5
    // into 90, and storedMinutes divides it back.
    const minutes = (errorKey: string, input: TextController): ConfigParameter => ({
      errorKey,
      name: "value",
      value: input.text,
      multiplier: 60,
      onRestore: (v) => input.setText(storedMinutes(v)),
    });
    // Two parameters share one text field, and the one whose kind is not selected is marked
    // ignored. With "totalVolume" chosen and 5000 typed, total_volume carries "5000" and
    // wallet_count is ignored.
    const groupKind = (name: string, own: GroupAllBuyType): ConfigParameter => ({
      errorKey: "groupAllBuyWalletCountOrVolume",
      name,
      value: this.countOrVolume.text,
      ignored: this.groupAllBuyType !== own,
      onRestore: (v) => {
        if (typeof v !== "string" && typeof v !== "number") return;
        const shown = String(v);
        // An empty value must not select its kind. With an empty wallet_count and a total_volume
        // of 5000, only the latter sets the kind and the text.
        if (shown === "") return;
        this.configGroupAllBuyTypeController.selected = own;
        this.countOrVolume.setText(shown);
      },
    });
    // No default branch: under strict null checks, a new condition without a case fails to
    // compile.
    switch (kind) {
      case "walletOp":
        return [list("walletOp", "ops", this.walletOps)];
      case "volumeGt":
        return [text("volumeGt", "volume", this.volume)];
      case "onlySelfTx":
        return [choice("onlySelfTx", "filter", this.onlySelfTx)];
      case "chainFilter":
        return [list("chainFilter", "chains", this.chains)];
      case "blacklist":
        return [text("blacklist", "value", this.blacklist)];
      case "whitelist":
        return [text("whitelist", "value", this.whitelist)];
      case "filterCoin":
        return [choice("filterCoin", "filter", this.filterCoin)];
      case "frequency":
        return [choice("frequency", "value", this.frequency)];
      // Buy and sell store the same parameters from the same inputs; only the condition's own name
      // tells them apart.
      case "groupAllBuy":
      case "groupAllSell":
        return [
          choice("groupAllBuyTime", "time_range", this.timeWindow),
          groupKind("wallet_count", "walletCount"),
          groupKind("total_volume", "totalVolume"),
        ];
      case "walletTokenMcGtFilter":
        return [amount("walletTokenMcGtFilter", this.mcGt)];
      case "walletTokenMcLtFilter":
        return [amount("walletTokenMcLtFilter", this.mcLt)];
      case "walletTokenVolume5mGt":
        return [amount("walletTokenVolume5mGt", this.volume5m)];
      case "tokenHoldersGt":
        return [text("tokenHoldersGt", "value", this.holdersGt)];
      case "tokenHoldersLt":
        return [text("tokenHoldersLt", "value", this.holdersLt)];
      case "tokenCreateTimeGt":
        return [minutes("tokenCreateTimeGt", this.createdGt)];
      case "tokenCreateTimeLt":
        return [minutes("tokenCreateTimeLt", this.createdLt)];
    }
  }
}
