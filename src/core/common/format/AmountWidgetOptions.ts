/** How `formatAmount` writes a number. */
export class AmountWidgetOptions {
  constructor(
    /** Decimals kept; null lets the amount format choose by the number's size. */
    readonly precision: number | null = null,
    /** Thousands separators in the plain range (the amount format decides this itself). */
    readonly commaSeparated = false,
  ) {
    Object.freeze(this);
  }

  copyWith(precision: number | null, commaSeparated?: boolean): AmountWidgetOptions {
    return new AmountWidgetOptions(precision, commaSeparated ?? this.commaSeparated);
  }
}
