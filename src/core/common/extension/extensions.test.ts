/*
 * Pins the display texts, forgiving arithmetic, lazy spacers and search link of the extension
 * helpers, mostly through tables of an input and its exact result. Many rows sit on a boundary,
 * where rounding, truncation or a unit change would show first. One property test feeds random
 * doubles to the number texts and checks only what must not appear in them. The tests share no
 * changing state, so they can run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ExMatch } from "./ExMatch";
import { getXSearchUrl } from "./getXSearchUrl";
import { ConcurrentModificationError, IterableExtension } from "./IterableExtension";
import { NumExtension } from "./NumExtension";
import { ShowPriceDouble } from "./ShowPriceDouble";
import { StringExtension } from "./StringExtension";

const DAY = 86_400_000;

describe("NumExtension", () => {
  // Digits are cut, not rounded: 1234.567 ends in .56 and 0.123456789 in 45. The sign is dropped,
  // so -5 reads "$5". The small subscript counts the zeros after the point, four in 0.00001234.
  it.each([
    [null, {}, ""],
    [-5, {}, "$5"],
    [0.123456789, {}, "$0.12345"],
    [1234.567, {}, "$1,234.56"],
    [12345, {}, "$12.3K"],
    [12345, { noPx: true }, "12.3K"],
    [0.00001234, { precision: 3 }, "$0.0₄12"],
  ])("toPrice(%s, %o) is %s", (value, options, text) => {
    expect(NumExtension.toPrice(value, options)).toBe(text);
  });

  // 0.29 * 100 in doubles is 28.999999999999996, which would floor to 28.9; exact decimals keep
  // 29. Flooring goes toward minus infinity, so -12.345 becomes -12.4. The last row guards the
  // exponent: cutting its zero would turn "1.2e+20" into "1.2e+2".
  it.each([
    [null, "0%"],
    [undefined, "0%"],
    [0, "0%"],
    [0.5, "50%"],
    [0.29, "29%"],
    [0.1, "10%"],
    [0.12345, "12.3%"],
    [-0.12345, "-12.4%"],
    [1.5, "150%"],
    [0.07, "7%"],
    [Number.NaN, "0%"],
    [1.2e18, "1.2e+20%"],
  ])("toPercent(%s) is %s", (value, text) => {
    expect(NumExtension.toPercent(value)).toBe(text);
  });

  it.each([
    [null, ""],
    [0.123456, "0.123"],
    [1234.5678, "1,234.56"],
    [250000, "250K"],
  ])("toAmount(%s) is %s", (value, text) => {
    expect(NumExtension.toAmount(value)).toBe(text);
  });

  it("divides safely and reads numbers as flags", () => {
    expect(NumExtension.safeDivide(5, 0)).toBe(0);
    expect(NumExtension.safeDivide(5, null)).toBe(0);
    expect(NumExtension.safeDivide(5, 2)).toBe(2.5);
    // A negative number counts as true; only a missing value, 0 and NaN are false.
    expect([null, 0, 2, -1].map((v) => NumExtension.toBool(v))).toEqual([false, false, true, true]);
  });

  // Counts are truncated, so 59,999 ms is still 59 s. A month is 30 days and a year 360, which
  // makes 359 days 11 M and 360 days the first full year.
  it.each([
    [999, "999 ms"],
    [1000, "1 s"],
    [59_999, "59 s"],
    [60_000, "1 m"],
    [3_600_000, "1 h"],
    [DAY, "1 D"],
    [7 * DAY, "1 w"],
    [27 * DAY, "3 w"],
    [28 * DAY, "0 M"],
    [29 * DAY, "0 M"],
    [30 * DAY, "1 M"],
    [359 * DAY, "11 M"],
    [360 * DAY, "1 Y"],
  ])("formatDuration(%s) is %s", (ms, text) => {
    expect(NumExtension.formatDuration(ms)).toBe(text);
  });

  it("never prints NaN or Infinity for any number", () => {
    // `fc.double()` also produces NaN, the infinities and extreme magnitudes; the second range
    // adds more values of everyday size. 2000 runs replace the library's default of 100.
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.double({ min: -10, max: 10 })), (value) => {
        for (const text of [
          NumExtension.toPrice(value),
          NumExtension.toAmount(value),
          NumExtension.toPercent(value),
        ])
          expect(text).not.toMatch(/NaN|Infinity/);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("ShowPriceDouble", () => {
  it("colours by sign", () => {
    expect([null, 0, 2, -2].map((v) => ShowPriceDouble.priceColor(v))).toEqual([
      "greyColor",
      "greyColor",
      "priceUpColor",
      "priceDownColor",
    ]);
    expect(ShowPriceDouble.getPriceLightColor(0, true)).toBe("FF999999");
    expect(ShowPriceDouble.getPriceLightColor(1, true)).toBe("FF00A870");
    expect(ShowPriceDouble.getPriceLightColor(-1, true)).toBe("FFF03A55");
    // The helper compares `value > 0` with `isGreenUp`: here both are false, so a fall is green.
    expect(ShowPriceDouble.getPriceLightColor(-1, false)).toBe("FF00A870");
  });

  // The double nearest 1.005 lies slightly below it, so rounding the binary value would give 1.
  // Working from the shortest text gives a true half, which moves away from zero on both sides.
  it.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [1.234, 1.23],
  ])("toFixed(%s) is %s", (value, result) => {
    expect(ShowPriceDouble.toFixed(value)).toBe(result);
  });

  // Rounding comes before the unit is chosen: 999.96 becomes 1000.0, reaches the K limit and
  // prints "1.0K" instead of "1000.0". The plus sign also looks at the rounded value, so 0 gets
  // none.
  it.each([
    [2500, 1, false, "2.5K"],
    [999.96, 1, false, "1.0K"],
    [1_234_567, 2, true, "+1.23M"],
    [2_500_000_000, 1, false, "2.5B"],
    [-2500, 1, false, "-2500.0"],
    [12.34, 1, true, "+12.3"],
    [0, 1, true, "0.0"],
  ])("toStringAsFixedWithAbbreviation(%s, %s, plus %s) is %s", (value, digits, needPlus, text) => {
    expect(ShowPriceDouble.toStringAsFixedWithAbbreviation(value, digits, { needPlus })).toBe(text);
  });
});

describe("ExMatch", () => {
  // Moving the point nine places leaves one decimal of the ten in "1.0000000001", and it is kept
  // rather than rounded away.
  it.each([
    ["0.5", "500000000"],
    ["abc", "0"],
    ["", "0"],
    ["1.0000000001", "1000000000.1"],
    ["0.000000001", "1"],
    ["1e-9", "1"],
  ])("e9String(%s) is %s", (text, result) => {
    expect(ExMatch.e9String(text)).toBe(result);
  });

  it("does forgiving arithmetic in exact decimals", () => {
    // `toBe` compares exactly, and adding the two as doubles would give 0.30000000000000004.
    expect(ExMatch.addWith("0.1", "0.2")).toBe(0.3);
    expect(ExMatch.multiplyWith("1.1", "1000")).toBe(1100);
    expect(ExMatch.divideWith("1", "4")).toBe(0.25);
    expect(ExMatch.divideWith("1", "0")).toBe(0);
    expect(ExMatch.addWith("1", "x")).toBe(0);
    expect(ExMatch.e9("0.5")).toBe(500_000_000);
    // `Number` would read this hexadecimal text as 16; here it counts as no number.
    expect(ExMatch.e9("0x10")).toBe(0);
  });

  // The integer column is not a truncated double: "1.5" gives 0, not 1. A leading blank makes the
  // text no number at all, although `Number` would accept it.
  it.each([
    ["12", 12, 12, true],
    ["1.5", 1.5, 0, true],
    ["-3", -3, -3, false],
    ["0", 0, 0, false],
    ["", 0, 0, false],
    [" 1", 0, 0, false],
    ["Infinity", 0, 0, false],
  ])("%j reads as double %s, int %s, above zero %s", (text, double, int, positive) => {
    expect(ExMatch.toDouble(text)).toBe(double);
    expect(ExMatch.toInt(text)).toBe(int);
    expect(ExMatch.isNumericAndGreaterThanZero(text)).toBe(positive);
  });

  it("finds the tweet id", () => {
    expect(ExMatch.extractTweetId("https://x.com/a/status/12345?s=20")).toBe("12345");
    expect(ExMatch.extractTweetId("https://x.com/a")).toBe("");
  });
});

describe("StringExtension", () => {
  it.each([
    ["12.500", "12.5"],
    ["12.000", "12"],
    ["1200", "1200"],
    ["0.0", "0"],
  ])("removeTrailingZeros(%s) is %s", (text, result) => {
    expect(StringExtension.removeTrailingZeros(text)).toBe(result);
  });

  it("shortens long texts around the middle", () => {
    const address = "So11111111111111111111111111111111111111112x";
    expect(address).toHaveLength(44);
    // Eleven characters equal 4 + 4 plus the three dots, so shortening would save nothing and the
    // text stays whole.
    expect(StringExtension.centerEllipsis("abcdefghijk")).toBe("abcdefghijk");
    expect(StringExtension.centerEllipsis(address)).toBe("So11...112x");
    expect(StringExtension.centerEllipsis(address, { frontLength: 6, endLength: 0 })).toBe("So1111");
    expect(StringExtension.centerEllipsis(address, { frontLength: 0, endLength: 3 })).toBe("12x");
    // Code points are not split: each emoji counts as one character.
    expect(StringExtension.centerEllipsis("😀😀😀😀😀😀", { frontLength: 1, endLength: 1 })).toBe("😀...😀");
  });

  it.each([
    ["ab@x.com", "ab***@x.com"],
    ["alice@x.com", "al***e@x.com"],
    ["a@b@c", "a***@b"],
    ["plain", "plain"],
  ])("hideEmail(%s) is %s", (text, result) => {
    expect(StringExtension.hideEmail(text)).toBe(result);
  });
});

describe("IterableExtension", () => {
  it("puts separators between neighbours only, lazily", () => {
    expect([...IterableExtension.separated([1, 2, 3], 0)]).toEqual([1, 0, 2, 0, 3]);
    expect([...IterableExtension.separated([], 0)]).toEqual([]);
    expect([...IterableExtension.separatedBy(["a"], "-")]).toEqual(["a"]);
    // Counts the items taken from an endless source; an eager version would never return.
    let pulled = 0;
    function* source() {
      for (;;) yield ++pulled;
    }
    const walker = IterableExtension.separated(source(), 0);
    walker.next();
    expect(pulled).toBe(1);
  });

  it("fails when the list changes length while walked", () => {
    const list = [1, 2, 3];
    const walk = () => {
      // The push happens while the generator is paused at its second item. On resuming it finds
      // length 4 instead of 3 and throws before yielding another separator.
      for (const item of IterableExtension.separatedBy(list, 0)) if (item === 2) list.push(4);
    };
    expect(walk).toThrow(ConcurrentModificationError);
  });
});

describe("getXSearchUrl", () => {
  it("encodes the text and appends the 32 exclusions", () => {
    const url = new URL(getXSearchUrl("$PEPE & friends"));
    expect(url.origin + url.pathname).toBe("https://x.com/search");
    expect(url.searchParams.get("src")).toBe("typed_query");
    expect(url.searchParams.get("f")).toBe("top");
    // `get` decodes the value, so finding "& friends" inside `q` shows that the ampersand was
    // encoded; a raw one would have ended the parameter there.
    const q = url.searchParams.get("q") ?? "";
    expect(q.startsWith('$PEPE & friends -"Trojan" -"View Chart" -"🚀"')).toBe(true);
    expect(q.match(/ -"/g)).toHaveLength(32);
  });
});
