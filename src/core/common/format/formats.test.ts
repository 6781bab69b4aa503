/*
 * Checks the price, amount and zero-count texts with tables of worked values, then with random
 * numbers. In the two large tables a row holds the input, its western text and its text under
 * Chinese units, and is formatted twice, before and after the switch of units. The locale and the
 * container are state shared by the whole process, so they are cleared after each test and the
 * next one starts with western units.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { setLocale } from "@/framework/i18n/tr";
import { locale } from "@/framework/i18n/Locale";
import { decimalFromNumber, decimalFromText } from "@/framework/lang/ExactDecimal";
import { COMMON_DATA_SOURCE } from "../services/common-data/CommonDataSource";
import { AmountWidgetOptions } from "./AmountWidgetOptions";
import { formatAmount, formatGeneral } from "./formatAmount";
import { formatDecimal, formatLargeNumbers, formatPrice } from "./formatPrice";
import { formatSubscript } from "./formatSubscript";
import { subscriptDigits } from "./subscriptDigits";

/**
 * Sets both inputs of the Chinese-unit rule, the locale and the unit setting. A null name clears
 * the locale, which alone is enough to keep western units.
 */
function units(localeName: "zh_CN" | "zh_TW" | "en_US" | null, unitMeasure: string): void {
  const [language = "", country = ""] = localeName?.split("_") ?? [];
  setLocale(localeName === null ? null : locale(language, country));
  container.reset();
  container.put(COMMON_DATA_SOURCE, { unitMeasure, allGas: null, chainPrices: null });
}

const chinese = () => units("zh_CN", "chinese");

afterEach(() => {
  setLocale(null);
  container.reset();
});

/**
 * Throws on text that is no decimal, so a mistyped row fails with its own text.
 */
function dec(text: string) {
  const value = decimalFromText(text);
  if (value === null) throw new Error(text);
  return value;
}

describe("formatPrice", () => {
  // An empty third column means that the units make no difference. The rows sit around the limits:
  // 0.00012345 is below 0.001 and keeps six decimals, giving 0.000123, while 0.00001234 is below
  // 0.0001 and shows its four zeros as a count. 1e20 still takes T, because only larger numbers
  // turn exponential.
  it.each([
    [0, "$0", ""],
    [Number.NaN, "0", ""],
    [0.00001234, "$0.0₄1234", ""],
    [0.000012, "$0.0₄12", ""],
    [0.00012345, "$0.000123", ""],
    [0.0001, "$0.0001", ""],
    [0.001, "$0.001", ""],
    [0.0123456, "$0.01234", ""],
    [0.123456789, "$0.12345", ""],
    [0.999999, "$0.99999", ""],
    [0.5, "$0.5", ""],
    [-0.5, "$0.5", ""],
    [-5, "$5", ""],
    [1, "$1", ""],
    [1234.5678, "$1,234.56", ""],
    [9999.999, "$9,999.99", ""],
    [10_000, "$10K", "$1万"],
    [12345.678, "$12.3K", "$1.2万"],
    [1_000_000, "$1M", "$100万"],
    [123456789, "$123.4M", "$1.2亿"],
    [2.5e9, "$2.5B", "$25亿"],
    [3.21e12, "$3.2T", "$32,100亿"],
    [1.23e13, "$12.3T", "$123,000亿"],
    [1e20, "$100,000,000T", "$1,000,000,000,000亿"],
    [1.5e21, "$1.5e+21", ""],
    [1.234e-16, "$0.0₁₅1234", ""],
    [1e-40, "$0", ""],
  ])("%s gives %s (Chinese units: %s)", (value, western, withChinese) => {
    // No locale is set yet, so the unit rule answers false before it reads the common data, which
    // the container does not hold at this point.
    expect(formatPrice(value)).toBe(western);
    chinese();
    expect(formatPrice(value)).toBe(withChinese || western);
  });

  it("drops the prefix and takes a precision", () => {
    // Below 0.0001 the significant digits are one fewer than the precision, so 3 leaves "12" of
    // 1234.
    expect(formatPrice(0.00001234, { noPrefix: true, precision: 3 })).toBe("0.0₄12");
    expect(formatPrice(0.123456789, { noPrefix: true })).toBe("0.12345");
    expect(formatPrice(0.123456789, { precision: 2 })).toBe("$0.12");
  });

  it("uses Chinese units only under zh_CN with the setting chinese", () => {
    // Each of the first three set-ups breaks one condition: the setting, the country, then the
    // locale itself.
    units("zh_CN", "western");
    expect(formatPrice(12345.678)).toBe("$12.3K");
    units("zh_TW", "chinese");
    expect(formatPrice(12345.678)).toBe("$12.3K");
    units(null, "chinese");
    expect(formatPrice(12345.678)).toBe("$12.3K");
    chinese();
    expect(formatPrice(12345.678)).toBe("$1.2万");
  });
});

describe("price helpers", () => {
  // The cut goes toward minus infinity, so -1234.5 without decimals becomes -1235 before the
  // separators go in.
  it.each([
    ["1234.5678", 2, "1,234.56"],
    ["12.3", 2, "12.3"],
    ["1000000", 1, "1,000,000"],
    ["-1234.5", 0, "-1,235"],
  ])("formatDecimal(%s, %s) is %s", (value, places, text) => {
    expect(formatDecimal(dec(value), places)).toBe(text);
  });

  // Digits are cut before trailing zeros are dropped: 0.0000102 at precision 2 keeps "10", then
  // "1". 1e-32 has 31 zeros and uses the last numeral of the table; 1e-33 has 32 and falls back to
  // "0".
  it.each([
    ["0.00001234", 4, "0.0₄1234"],
    ["0.000012345678", 4, "0.0₄1234"],
    ["0.000012", 4, "0.0₄12"],
    ["0.0000102", 2, "0.0₄1"],
    ["0.0005", 5, "0.0₃5"],
    ["-0.0005", 5, "0.0₃5"],
    ["0", 5, "0"],
    ["1e-33", 5, "0"],
    ["1e-32", 5, "0.0₃₁1"],
  ])("formatSubscript(%s, %s) is %s", (value, precision, text) => {
    expect(formatSubscript(dec(value), { precision })).toBe(text);
  });

  it("has 32 subscript numerals", () => {
    const table = subscriptDigits();
    expect(table).toHaveLength(32);
    expect([table[0], table[4], table[9], table[10], table[31]]).toEqual(["₀", "₄", "₉", "₁₀", "₃₁"]);
  });

  it("writes small large numbers plainly", () => {
    // Below 1,000 the number is returned uncut and without a unit.
    expect(formatLargeNumbers(dec("999.5"))).toBe("999.5");
  });
});

describe("formatAmount", () => {
  // Flooring moves negative numbers away from zero: -12345.678 is scaled to -12.345678 and shown
  // as -12.4K. 99999.99 becomes 99.9K and not 100K. The sign is lost in the zero-count and
  // exponential forms, which are written from the magnitude.
  it.each([
    [0, "0", ""],
    [0.0005, "0.0₃5", ""],
    [-0.0005, "0.0₃5", ""],
    [0.000012345678, "0.0₄12345", ""],
    [0.0012345, "0.001", ""],
    [0.123456, "0.123", ""],
    [1.23456, "1.23", ""],
    [-1.234, "-1.24", ""],
    [99.999, "99.99", ""],
    [123.456, "123.45", ""],
    [1234.5, "1,234.5", ""],
    [1234.5678, "1,234.56", ""],
    [9999.99, "9,999.99", ""],
    [10_000, "10K", "1万"],
    [12345.678, "12.3K", "1.2万"],
    [-12345.678, "-12.4K", "-1.3万"],
    [99999.99, "99.9K", "9.9万"],
    [123456.7, "123.4K", "12.3万"],
    [250000, "250K", "25万"],
    [1234567, "1.2M", "123.4万"],
    [2.5e9, "2B", "25亿"],
    [2.9e9, "2B", "29亿"],
    [3.21e12, "3T", "32100亿"],
    [1e15, "1e+15", ""],
    [1.5e15, "1.5e+15", ""],
    [1.23456e15, "1.23e+15", ""],
    [-1.23456e15, "1.23e+15", ""],
  ])("%s gives %s (Chinese units: %s)", (value, western, withChinese) => {
    expect(formatAmount(value)).toBe(western);
    chinese();
    expect(formatAmount(value)).toBe(withChinese || western);
  });

  it("decides the separators itself and honours a given precision", () => {
    expect(formatAmount(1234.5, new AmountWidgetOptions(null, false))).toBe("1,234.5");
    expect(formatAmount(123.456, new AmountWidgetOptions(null, false))).toBe("123.45");
    expect(formatAmount(12.345, new AmountWidgetOptions(null, true))).toBe("12.34");
    expect(formatAmount(0.5, new AmountWidgetOptions(1))).toBe("0.5");
    expect(formatAmount(12.345, new AmountWidgetOptions(0))).toBe("12");
    // Separated text keeps at most three decimals.
    expect(formatAmount(1234.56789, new AmountWidgetOptions(5))).toBe("1,234.568");
    chinese();
    // Separators stop at 100,000 even when asked for, so the scaled 32100 stays ungrouped.
    expect(formatAmount(3.21e12, new AmountWidgetOptions(null, true))).toBe("32100亿");
  });

  it("gives 0 for what is not a finite number", () => {
    for (const value of [Number.NaN, Infinity, -Infinity]) expect(formatAmount(value)).toBe("0");
    expect(formatPrice(Infinity)).toBe("0");
  });

  // Without the zero-count form, flooring to three decimals decides: -0.0005 drops to -0.001 and
  // 0.0005 to 0.
  it("formatGeneral keeps the sign and has no zero-count form", () => {
    expect(formatGeneral(dec("-0.0005"))).toBe("-0.001");
    expect(formatGeneral(dec("0.0005"))).toBe("0");
  });
});

describe("no format throws or prints NaN or Infinity", () => {
  // The plain double generator also yields NaN and the infinities; the narrow range aims at the
  // zero-count form and the wide one at the units and the exponential form.
  const anyNumber = fc.oneof(
    fc.double(),
    fc.double({ min: -1e-3, max: 1e-3 }),
    fc.double({ min: -1e16, max: 1e16 }),
    fc.integer(),
  );
  // "undefined" would show up if a zero count ran past the subscript table.
  const bad = /NaN|Infinity|undefined/;

  it.each([
    ["western", () => units("en_US", "western")],
    ["chinese", chinese],
  ])("for any number (%s units)", (_, setUp) => {
    // The units are set inside the test because the clean-up after the previous one has cleared
    // them.
    setUp();
    fc.assert(
      fc.property(anyNumber, fc.integer({ min: 0, max: 12 }), (value, precision) => {
        for (const text of [
          formatPrice(value),
          formatPrice(value, { noPrefix: true, precision }),
          formatAmount(value),
          formatAmount(value, new AmountWidgetOptions(precision)),
        ]) {
          expect(text).not.toMatch(bad);
          expect(text).not.toBe("");
        }
      }),
      { numRuns: 2000 },
    );
  });

  it("never writes more than the value (floors, never rounds up)", () => {
    // The range stays where the text is a plain number once the commas are gone: smaller values
    // use subscript digits and larger ones carry a unit.
    fc.assert(
      fc.property(fc.double({ min: 0.001, max: 9999.999, noNaN: true }), (value) => {
        const shown = Number(formatAmount(value).replaceAll(",", ""));
        const exact = decimalFromNumber(value);
        expect(exact?.greaterThanOrEqualTo(shown)).toBe(true);
      }),
    );
  });
});
