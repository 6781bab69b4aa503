import { makeAutoObservable } from "mobx";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { PercentageData, type PercentageDataType } from "@/models/trading/settings/PercentageData";

const aboveHundred = (text: string) => (parseStrictNumber(text) ?? 0) > 100;

let nextId = 0;

/**
 * One row of a strategy in an editor, in whole percent, changed in place as the user types. Its id
 * keys the row's inputs, so they keep their text when other rows come and go.
 */
export class StrategyRow {
  readonly id = ++nextId;

  constructor(
    public percentage: string,
    public pricePercentage: string,
    public type: PercentageDataType,
  ) {
    makeAutoObservable(this, { id: false });
  }

  static of(data: PercentageData): StrategyRow {
    return new StrategyRow(data.percentage, data.pricePercentage, data.type);
  }

  /** The rows of a stored list ("take_profit" or "stop_loss"); anything but a list gives none. */
  static listOf(json: unknown): StrategyRow[] {
    return PercentageData.fromJsonArray(json).map((data) => StrategyRow.of(data));
  }

  get isEmpty(): boolean {
    return this.percentage === "" || this.pricePercentage === "";
  }

  /** The share sold is above 100 %, or a stop-loss row falls more than 100 % (a rise has no bound). */
  get isOutOfBounds(): boolean {
    return aboveHundred(this.percentage) || (this.type === "loss" && aboveHundred(this.pricePercentage));
  }

  setPercentage(text: string): void {
    this.percentage = text;
  }

  setPricePercentage(text: string): void {
    this.pricePercentage = text;
  }

  switchType(): void {
    this.type = this.type === "profit" ? "loss" : "profit";
  }

  toData(): PercentageData {
    return new PercentageData(this.percentage, this.pricePercentage, this.type);
  }
}
