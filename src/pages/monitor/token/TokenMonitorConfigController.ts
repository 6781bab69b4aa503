/*
 * Holds the editors behind the token monitor's conditions and follows the type chosen in the form.
 * A change of the form's select goes to followType, which sets monitorType; the watch on it then
 * refills the options and the fixed conditions. getConfigMapping ties each condition to its server
 * parameters in both directions: the value to send, and a callback that puts a stored value back
 * into the editor. The form is reached only through the small port, for its type select and token
 * price.
 */
import { action, makeObservable, observableRef } from "mobx";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import type { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import { MonitorConfigController } from "../form/MonitorConfigController";
import { type ConfigParameter, restoreInUnit } from "../form/StrategyConfig";
import { TokenAlertConfigType, tokenAlertConfigTitle, tokenAlertConfigTypeOf } from "./TokenAlertConfigType";
import {
  chipPrice,
  frequencyOptions,
  mcUnitOptions,
  topNumberOptions,
  walletOpOptions,
} from "./tokenMonitorOptions";
import { TokenMonitorTypes } from "./tokenMonitorTypes";

/** What the conditions read of their form: the type select and the price the chips start from. */
export interface TokenMonitorFormPort {
  readonly monitorTypeSelect: BaseSelectController<TokenMonitorType>;
  readonly tokenPrice: number;
}

/**
 * Rejects a stored value of another type instead of converting it, so a number where a text is
 * expected throws rather than filling the input.
 */
function restoredText(value: unknown): string {
  if (typeof value !== "string") throw new Error(`a stored text is ${typeof value}`);
  return value;
}

/**
 * Numeric text is refused too: 2 passes, "2" throws.
 */
function restoredNumber(value: unknown): number {
  if (typeof value !== "number") throw new Error(`a stored number is ${typeof value}`);
  return value;
}

/** The conditions of the token monitor form: one set per monitor type, none added or removed. */
export class TokenMonitorConfigController extends MonitorConfigController<TokenAlertConfigType> {
  monitorType: TokenMonitorType = TokenMonitorTypes.initial;
  /**
   * Stays empty until fillFor runs for the first time.
   */
  fixedTypes: readonly TokenAlertConfigType[] = [];

  readonly priceRise = new TextController();
  readonly priceFall = new TextController();
  readonly topNCount = new BaseSelectController(topNumberOptions(), { initSelected: 10 });
  readonly topNAmount = new TextController();
  readonly transferOut = new TextController();
  readonly frequency = new BaseSelectController(frequencyOptions(), { initSelected: 1 });
  /**
   * Starts with every operation ticked; restoring a stored list replaces this selection.
   */
  readonly walletOps = new BaseMultipleSelectController({
    options: walletOpOptions(),
    initSelected: walletOpOptions().map((o) => o.value),
  });
  readonly mcGt = new TextController();
  readonly mcLt = new TextController();
  /**
   * One unit for both market cap inputs, held as the factor itself, such as 1000 or 1000000.
   */
  readonly mcUnit = new BaseSelectController(mcUnitOptions(), { initSelected: 1000 });

  constructor(private readonly form: TokenMonitorFormPort) {
    super();
    // Both fields are tracked by reference: assign a new list to fixedTypes, since changing the
    // current one in place would notify nobody.
    makeObservable(this, { monitorType: observableRef, fixedTypes: observableRef, followType: action });
  }

  protected override onInit(): void {
    this.ever(
      () => this.monitorType,
      (type) => this.fillFor(type),
    );
    const select = this.form.monitorTypeSelect;
    const copy = () => {
      if (select.selected !== undefined) this.followType(select.selected);
    };
    // A selected type equal to the initial one is no change to monitorType, so the watch alone
    // could leave the conditions unfilled. Hence the direct fillFor call; filling twice for
    // another type gives the same result.
    if (select.selected !== undefined) {
      this.followType(select.selected);
      this.fillFor(select.selected);
    }
    select.addListener(copy);
    // The select belongs to the form, so the listener has to be taken off it when this controller
    // closes.
    this.addDisposer(() => select.removeListener(copy));
  }

  protected override onClose(): void {
    // Disposes only the selects created here; the form's type select is left to its owner.
    for (const select of [this.topNCount, this.frequency, this.walletOps, this.mcUnit]) select.dispose();
  }

  followType(type: TokenMonitorType): void {
    this.monitorType = type;
  }

  /**
   * The type's conditions become both the options and the fixed set, so price_fall_to, for
   * example, yields priceFallTo and frequency in both.
   */
  private fillFor(type: TokenMonitorType): void {
    const kinds = TokenMonitorTypes.conditions(type);
    this.setOptions(kinds.map((k) => new SelectOption({ label: tokenAlertConfigTitle(k), value: k })));
    this.fixedTypes = kinds;
  }

  /** Writes the target a chip gives; nothing while the token's price is unknown. */
  applyChip(target: TextController, chip: number): void {
    // At a price of 0.5 the chip 0.2 gives "0.6" and the chip -0.05 gives "0.475". At price 0 the
    // result is null and the typed text stays.
    const text = chipPrice(this.form.tokenPrice, chip);
    if (text !== null) target.setText(text);
  }

  protected serverValue(kind: TokenAlertConfigType): string {
    return TokenAlertConfigType[kind];
  }

  /**
   * The reverse of serverValue; null for a name no condition has.
   */
  protected kindOf(value: string | null): TokenAlertConfigType | null {
    return tokenAlertConfigTypeOf(value);
  }

  /**
   * Values are read at the moment of the call, so a mapping is a snapshot: ask for a new one after
   * an edit. The restore callbacks write to the live editors.
   */
  getConfigMapping(kind: TokenAlertConfigType): readonly ConfigParameter[] {
    // Sends the text as typed, without turning it into a number, and so expects a text back on
    // restore.
    const text = (errorKey: string, name: string, input: TextController): ConfigParameter => ({
      errorKey,
      name,
      value: input.text,
      onRestore: (v) => input.setText(restoredText(v)),
    });
    // The unit goes beside the typed text as a multiplier. On the way back the stored number is
    // split again: 2500000 shows as "2.5" with the unit 1000000, while 1000000 shows as "1000"
    // with the unit 1000.
    const marketCap = (errorKey: string, input: TextController): ConfigParameter => ({
      errorKey,
      name: "value",
      value: input.text,
      multiplier: this.mcUnit.selected ?? 1000,
      onRestore: (v) => {
        const { text: shown, unit } = restoreInUnit(v);
        input.setText(shown);
        this.mcUnit.selected = unit;
      },
    });
    switch (kind) {
      case "priceRiseTo":
        return [text("priceRise", "amount", this.priceRise)];
      case "priceFallTo":
        return [text("priceFall", "amount", this.priceFall)];
      case "topNHoldingChanges":
        return [
          {
            errorKey: "topNHoldingChanges",
            name: "count",
            value: this.topNCount.selected,
            onRestore: (v) => (this.topNCount.selected = restoredNumber(v)),
          },
          text("amount", "amount", this.topNAmount),
        ];
      case "walletTransferOut":
        return [text("walletTransferOut", "volume", this.transferOut)];
      case "liquidOps":
        return [];
      case "frequency":
        return [
          {
            errorKey: "frequency",
            name: "value",
            value: this.frequency.selected,
            onRestore: (v) => (this.frequency.selected = restoredNumber(v)),
          },
        ];
      case "walletOp":
        return [
          {
            errorKey: "operationType",
            name: "ops",
            value: [...this.walletOps.selected],
            // Anything but a list throws before the selection is touched; the entries are then
            // turned into texts and replace the selection as a whole.
            onRestore: (v) => {
              if (!Array.isArray(v)) throw new Error("the stored operations are no list");
              this.walletOps.selected = v.map((op) => String(op));
            },
          },
        ];
      case "tokenMcGt":
        return [marketCap("tokenMcGt", this.mcGt)];
      case "tokenMcLt":
        return [marketCap("tokenMcLt", this.mcLt)];
    }
  }
}
