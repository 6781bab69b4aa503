/*
 * Puts the same questions to `ExactDecimal` and to a decimal.js clone set to 60 digits, and
 * demands equal answers. `unary` and `binary` turn one value or a pair into a flat list of
 * results, so a single `toEqual` compares a whole set of operations. Fixed operands come first,
 * then numbers, exponents past the range and malformed texts, and last random literals.
 */
import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ExactDecimal } from "./ExactDecimal";

// The engine must give decimal.js's answers digit for digit under the settings the app had with it
// (60 significant digits, halves away from zero, plain notation): every text on screen came from them.
const Reference = Decimal.clone({
  precision: 60,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

/**
 * These constants are 1, 3 and 4, the numbers decimal.js uses for the same modes, so one value can
 * be passed to both engines.
 */
const MODES = [ExactDecimal.ROUND_DOWN, ExactDecimal.ROUND_FLOOR, ExactDecimal.ROUND_HALF_UP] as const;

/**
 * The 80-digit and 70-digit texts exceed the 60 digits kept, so even adding 0 must round them: the
 * seventy nines carry all the way up to 1.
 */
const OPERANDS = [
  "0",
  "-0",
  "1",
  "-1",
  "3",
  "7",
  "0.29",
  "100",
  "2.5",
  "-2.5",
  "0.005",
  "-0.0049999",
  "1e-7",
  "9.99999",
  "123456.789",
  "-98765.4321",
  "1000000000000.123456789012345678",
  "0.000000123456789012345678",
  "1234567891".repeat(8),
  "0.".concat("9".repeat(70)),
  "-1e-300",
  "1e300",
  "9223372036854775807",
  "Infinity",
  "-Infinity",
  "NaN",
];

/** Everything the app asks of one value, as texts, so that -0, NaN and the digits all count. */
function unary(value: ExactDecimal | Decimal): unknown[] {
  // The cast only satisfies the type checker. At run time this may be a decimal.js value, so call
  // only methods that both classes offer under the same name.
  const v = value as ExactDecimal;
  // A value that is not finite puts "" in place of its `toDecimalPlaces` results; `finite` is
  // itself in the list, so a disagreement about it still shows.
  const finite = v.isFinite();
  return [
    v.valueOf(),
    v.toString(),
    Object.is(v.toNumber(), -0) ? "-0" : v.toNumber(),
    v.toFixed(),
    v.toExponential(),
    v.abs().valueOf(),
    v.isZero(),
    finite,
    v.isInteger(),
    v.decimalPlaces(),
    v.truncated().valueOf(),
    ...[0, 1, 2, 5].flatMap((places) =>
      MODES.flatMap((mode) => [
        v.toFixed(places, mode),
        finite ? v.toDecimalPlaces(places, mode).valueOf() : "",
      ]),
    ),
  ];
}

function binary(a: ExactDecimal | Decimal, b: ExactDecimal | Decimal): unknown[] {
  const x = a as ExactDecimal;
  const y = b as ExactDecimal;
  return [
    x.plus(y).valueOf(),
    x.minus(y).valueOf(),
    x.times(y).valueOf(),
    x.dividedBy(y).valueOf(),
    x.comparedTo(y),
    x.lessThan(y),
    x.lessThanOrEqualTo(y),
    x.greaterThan(y),
    x.greaterThanOrEqualTo(y),
  ];
}

describe("the exact-decimal engine agrees with decimal.js", () => {
  it.each(OPERANDS)("on everything asked of %s", (text) => {
    expect(unary(new ExactDecimal(text))).toEqual(unary(new Reference(text)));
  });

  // Both orders of each pair are run, because `minus` and `dividedBy` depend on the order.
  it.each(OPERANDS.flatMap((a) => OPERANDS.map((b) => [a, b])))("on %s with %s", (a, b) => {
    expect(binary(new ExactDecimal(a), new ExactDecimal(b))).toEqual(
      binary(new Reference(a), new Reference(b)),
    );
  });

  it.each([0.29, -0, 0, 1e21, 1.5e-7, -123.456, Number.MAX_SAFE_INTEGER, Number.NaN, Infinity, -Infinity])(
    "reads the number %j alike",
    (value) => {
      expect(unary(new ExactDecimal(value))).toEqual(unary(new Reference(value)));
      expect(binary(new ExactDecimal(value), new ExactDecimal(3))).toEqual(
        binary(new Reference(value), new Reference(3)),
      );
    },
  );

  it.each(["1e99999999999999999", "-1e99999999999999999", "1e-99999999999999999", "5e9000000000000001"])(
    "takes %s past the exponent's range alike",
    (text) => {
      expect(new ExactDecimal(text).valueOf()).toBe(new Reference(text).valueOf());
    },
  );

  it("keeps a tiny term's pull on the rounding without writing out its zeros", () => {
    const tiny = "1e-9000000000000";
    for (const big of ["1", "-1", `1.${"0".repeat(59)}5`, `-1.${"0".repeat(59)}5`, "1000"]) {
      expect(new ExactDecimal(big).plus(tiny).valueOf()).toBe(new Reference(big).plus(tiny).valueOf());
      expect(new ExactDecimal(big).minus(tiny).valueOf()).toBe(new Reference(big).minus(tiny).valueOf());
    }
  });

  // `read` strips one leading sign before it throws, so "--1" is reported as "-1"; the expected
  // message is cut the same way.
  it.each(["", " 1", "1 ", "abc", "1,5", "1e", ".", "-", "+", "--1", "1.2.3", "e5"])(
    "refuses the text %j with decimal.js's error",
    (text) => {
      expect(() => new Reference(text)).toThrow();
      expect(() => new ExactDecimal(text)).toThrow(
        new Error(`[DecimalError] Invalid argument: ${text.replace(/^[+-]/, "")}`),
      );
    },
  );

  it.each(["0x10", "0b11", "1_000"])("refuses %j, which decimal.js would read as a number", (text) => {
    expect(() => new ExactDecimal(text)).toThrow(`[DecimalError] Invalid argument: ${text}`);
  });

  // `fc.option` gives null for a part to leave out, while an empty fraction gives a text such as
  // "12.". Two 50-digit literals multiply to about 100 digits, which forces rounding.
  const literal = fc
    .tuple(
      fc.constantFrom("", "-", "+"),
      fc.stringMatching(/^[0-9]{1,25}$/),
      fc.option(fc.stringMatching(/^[0-9]{0,25}$/)),
      fc.option(fc.integer({ min: -40, max: 40 })),
    )
    .map(
      ([sign, whole, fraction, exponent]) =>
        `${sign}${whole}${fraction === null ? "" : `.${fraction}`}${exponent === null ? "" : `e${exponent}`}`,
    );

  it("on random literals and every operation between them", () => {
    // The fixed seed draws the same cases on each run, so a failure can be repeated.
    fc.assert(
      fc.property(literal, literal, (a, b) => {
        expect(unary(new ExactDecimal(a))).toEqual(unary(new Reference(a)));
        expect(binary(new ExactDecimal(a), new ExactDecimal(b))).toEqual(
          binary(new Reference(a), new Reference(b)),
        );
      }),
      { seed: 34, numRuns: 3000 },
    );
  });
});
