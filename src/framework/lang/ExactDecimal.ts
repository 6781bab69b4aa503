import { FormatError } from "./FormatError";
import { DECIMAL_LITERAL } from "./parseStrictNumber";

/** What the arithmetic takes: an exact decimal, a number (read from its shortest text) or a decimal text. */
export type DecimalValue = ExactDecimal | number | string;

/** The rounding modes the app uses (numbered as decimal.js numbers them). */
type Rounding = 1 | 3 | 4;
const ROUND_DOWN = 1;
const ROUND_FLOOR = 3;
const ROUND_HALF_UP = 4;

/** Significant digits kept by `plus`, `minus`, `times` and `dividedBy`. */
const PRECISION = 60;
/** The largest exponent of a value's first digit; beyond it a value is infinite, below its negative zero. */
const MAX_EXPONENT = 9e15;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TEN = BigInt(10);
const powers: bigint[] = [ONE];

function powerOfTen(exponent: number): bigint {
  if (exponent >= 100) return TEN ** BigInt(exponent);
  for (let k = powers.length; k <= exponent; k++) powers.push(powers[k - 1] * TEN);
  return powers[exponent];
}

const NUMERAL = /^(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The app's exact decimal: a sign, an integer coefficient and a power of ten, with the arithmetic
 * that amounts of 18 decimals times prices, supplies or percentages need. Texts and numbers are read
 * exactly; `plus`, `minus`, `times` and `dividedBy` keep 60 significant digits, rounding half away
 * from zero; texts are plain notation, never an exponent. NaN and the infinities exist only as
 * results (a division by zero) and as what a number or text of them reads as, with a number's rules.
 *
 * Build values through the constructors below (`decimalFromText`, `decimalFromNumber`,
 * `parseDecimal`), or `new ExactDecimal(...)` on a value already checked: the constructor throws
 * for a text that is no decimal literal.
 */
export class ExactDecimal {
  static readonly ROUND_DOWN = ROUND_DOWN;
  static readonly ROUND_FLOOR = ROUND_FLOOR;
  static readonly ROUND_HALF_UP = ROUND_HALF_UP;

  /** Below zero (also -0 and -Infinity). */
  private n = false;
  /** The coefficient, without trailing zeros (0 for zero). */
  private c = ZERO;
  /** The power of ten: the value is ±c × 10^e (0 for zero). */
  private e = 0;
  /** NaN or ±Infinity, in place of `c` and `e`; null for a finite value. */
  private x: number | null = null;

  constructor(value: DecimalValue) {
    if (value instanceof ExactDecimal) {
      this.n = value.n;
      this.c = value.c;
      this.e = value.e;
      this.x = value.x;
    } else if (typeof value === "number") {
      if (!Number.isFinite(value)) {
        this.n = value < 0;
        this.x = value;
      } else if (value === 0) {
        this.n = 1 / value < 0;
      } else {
        this.read(String(value));
      }
    } else if (typeof value === "string") {
      this.read(value);
    } else {
      throw new Error(`[DecimalError] Invalid argument: ${String(value)}`);
    }
  }

  plus(value: DecimalValue): ExactDecimal {
    return this.add(decimal(value), false);
  }

  minus(value: DecimalValue): ExactDecimal {
    return this.add(decimal(value), true);
  }

  times(value: DecimalValue): ExactDecimal {
    const y = decimal(value);
    if (this.x !== null || y.x !== null) return new ExactDecimal(this.probe() * y.probe());
    const negative = this.n !== y.n;
    if (this.c === ZERO || y.c === ZERO) return new ExactDecimal(negative ? -0 : 0);
    return ExactDecimal.settle(negative, this.c * y.c, this.e + y.e, PRECISION);
  }

  dividedBy(value: DecimalValue): ExactDecimal {
    const y = decimal(value);
    if (this.x !== null || y.x !== null || this.c === ZERO || y.c === ZERO) {
      return new ExactDecimal(this.probe() / y.probe());
    }
    // Two digits more than kept, so the rounding reads them (the remainder cannot turn a half).
    const shift = Math.max(0, PRECISION + 2 + digitCount(y.c) - digitCount(this.c));
    const quotient = (this.c * powerOfTen(shift)) / y.c;
    return ExactDecimal.settle(this.n !== y.n, quotient, this.e - y.e - shift, PRECISION);
  }

  abs(): ExactDecimal {
    return this.x === null
      ? ExactDecimal.settle(false, this.c, this.e, null)
      : new ExactDecimal(Math.abs(this.x));
  }

  /** -1, 0 or 1 as this value is below, equal to or above `value`; NaN when either is NaN. */
  comparedTo(value: DecimalValue): number {
    const y = decimal(value);
    if (this.x !== null || y.x !== null) {
      const a = this.probe();
      const b = y.probe();
      return Number.isNaN(a) || Number.isNaN(b) ? Number.NaN : a > b ? 1 : a < b ? -1 : 0;
    }
    if (this.c === ZERO || y.c === ZERO) {
      return this.c !== ZERO ? this.sign() : y.c !== ZERO ? -y.sign() : 0;
    }
    if (this.n !== y.n) return this.sign();
    const order = ExactDecimal.compareMagnitudes(this, y);
    return this.n && order !== 0 ? -order : order;
  }

  lessThan(value: DecimalValue): boolean {
    return this.comparedTo(value) < 0;
  }

  lessThanOrEqualTo(value: DecimalValue): boolean {
    return this.comparedTo(value) <= 0;
  }

  greaterThan(value: DecimalValue): boolean {
    return this.comparedTo(value) > 0;
  }

  greaterThanOrEqualTo(value: DecimalValue): boolean {
    return this.comparedTo(value) >= 0;
  }

  isZero(): boolean {
    return this.x === null && this.c === ZERO;
  }

  isFinite(): boolean {
    return this.x === null;
  }

  isInteger(): boolean {
    return this.x === null && this.e >= 0;
  }

  /** The number of decimals (0 for an integer; NaN for NaN and the infinities). */
  decimalPlaces(): number {
    return this.x === null ? Math.max(0, -this.e) : Number.NaN;
  }

  /** Rounded to `places` decimals with `rounding` (half away from zero unless told), exact whatever the digits. */
  toDecimalPlaces(places: number, rounding: Rounding = ROUND_HALF_UP): ExactDecimal {
    checkPlaces(places);
    if (this.x !== null || this.e >= -places) return new ExactDecimal(this);
    return ExactDecimal.settle(this.n, roundOff(this.c, -places - this.e, rounding, this.n), -places, null);
  }

  /** The whole part, cut toward zero. */
  truncated(): ExactDecimal {
    return this.toDecimalPlaces(0, ROUND_DOWN);
  }

  /** Plain notation; with `places`, rounded (half away from zero unless told) and written with that many decimals. */
  toFixed(places?: number, rounding: Rounding = ROUND_HALF_UP): string {
    if (this.x !== null) return String(this.x);
    const sign = this.n && this.c !== ZERO ? "-" : "";
    if (places === undefined) return sign + plainDigits(this.c, this.e, 0);
    const rounded = this.toDecimalPlaces(places, rounding);
    return sign + plainDigits(rounded.c, rounded.e, places);
  }

  /** One digit before the point and an exponent ("1.25e+3", "5e-7"). */
  toExponential(): string {
    if (this.x !== null) return String(this.x);
    const digits = this.c.toString();
    const exponent = this.e + digits.length - 1;
    const mantissa = digits.length > 1 ? `${digits[0]}.${digits.slice(1)}` : digits;
    return `${this.n && this.c !== ZERO ? "-" : ""}${mantissa}e${exponent < 0 ? "" : "+"}${exponent}`;
  }

  /** This value times 10^exponent (an integer), exact whatever the number of digits. */
  shifted(exponent: number): ExactDecimal {
    if (this.x !== null || this.c === ZERO || exponent === 0) return new ExactDecimal(this);
    return ExactDecimal.settle(this.n, this.c, this.e + exponent, null);
  }

  /** Plain notation, "0" for -0. */
  toString(): string {
    return this.toFixed();
  }

  /** Plain notation that keeps the sign of -0, the text the value's number is read from. */
  valueOf(): string {
    if (this.x !== null) return String(this.x);
    return (this.n ? "-" : "") + plainDigits(this.c, this.e, 0);
  }

  toJSON(): string {
    return this.valueOf();
  }

  /** The nearest number (-0 stays -0). */
  toNumber(): number {
    return Number(this.valueOf());
  }

  private sign(): 1 | -1 {
    return this.n ? -1 : 1;
  }

  /** A number that behaves like this value where NaN, an infinity or a zero decides a result. */
  private probe(): number {
    if (this.x !== null) return this.x;
    if (this.c === ZERO) return this.n ? -0 : 0;
    return this.n ? -1 : 1;
  }

  private add(y: ExactDecimal, subtract: boolean): ExactDecimal {
    if (this.x !== null || y.x !== null) {
      return new ExactDecimal(subtract ? this.probe() - y.probe() : this.probe() + y.probe());
    }
    const yNegative = y.n !== subtract;
    if (y.c === ZERO) {
      return this.c === ZERO
        ? new ExactDecimal(this.n && yNegative ? -0 : 0)
        : ExactDecimal.settle(this.n, this.c, this.e, PRECISION);
    }
    if (this.c === ZERO) return ExactDecimal.settle(yNegative, y.c, y.e, PRECISION);
    const [big, bigNegative, small, smallNegative] =
      this.e + digitCount(this.c) >= y.e + digitCount(y.c)
        ? [this as ExactDecimal, this.n, y, yNegative]
        : [y, yNegative, this as ExactDecimal, this.n];
    let smallC = small.c;
    let smallE = small.e;
    // A term that lies wholly below the larger one's last digit and below its rounding digits only
    // decides the direction of the rounding: any value of the same sign in that gap rounds alike, so
    // a tiny one never widens the sum to millions of digits.
    const floor = Math.min(big.e, big.e + digitCount(big.c) - PRECISION - 2);
    if (smallE + digitCount(smallC) <= floor - 1) {
      smallC = ONE;
      smallE = floor - 2;
    }
    const base = Math.min(big.e, smallE);
    const a = big.c * powerOfTen(big.e - base);
    const b = smallC * powerOfTen(smallE - base);
    if (bigNegative === smallNegative) return ExactDecimal.settle(bigNegative, a + b, base, PRECISION);
    if (a === b) return new ExactDecimal(0);
    return a > b
      ? ExactDecimal.settle(bigNegative, a - b, base, PRECISION)
      : ExactDecimal.settle(smallNegative, b - a, base, PRECISION);
  }

  private read(text: string): void {
    const first = text.charCodeAt(0);
    this.n = first === 45;
    const body = first === 45 || first === 43 ? text.slice(1) : text;
    const match = NUMERAL.exec(body);
    const whole = match?.[1] ?? "";
    const fraction = match?.[2] ?? "";
    if (match === null || whole + fraction === "") {
      if (body === "Infinity" || body === "NaN") {
        this.x = body === "NaN" ? Number.NaN : this.n ? -Infinity : Infinity;
        if (body === "NaN") this.n = false;
        return;
      }
      throw new Error(`[DecimalError] Invalid argument: ${body}`);
    }
    const exponent = match[3] === undefined ? 0 : Number(match[3]);
    this.assign(whole + fraction, exponent - fraction.length);
  }

  /** Takes `digits` × 10^exponent (digits as written: zeros at either end), within the exponent's range. */
  private assign(digits: string, exponent: number): void {
    let start = 0;
    let end = digits.length;
    while (start < end && digits.charCodeAt(start) === 48) start++;
    while (end > start && digits.charCodeAt(end - 1) === 48) end--;
    const first = exponent + digits.length - start - 1;
    if (start === end || first < -MAX_EXPONENT) {
      this.c = ZERO;
      this.e = 0;
    } else if (first > MAX_EXPONENT) {
      this.x = this.n ? -Infinity : Infinity;
    } else {
      this.c = BigInt(digits.slice(start, end));
      this.e = exponent + digits.length - end;
    }
  }

  /**
   * ±c × 10^e (trailing zeros in `c` allowed) within the exponent's range, rounded to `digits`
   * significant digits, halves away from zero, when `digits` is given.
   */
  private static settle(negative: boolean, c: bigint, e: number, digits: number | null): ExactDecimal {
    const value = new ExactDecimal(negative ? -0 : 0);
    if (c === ZERO) return value;
    let text = c.toString();
    if (digits !== null && text.length > digits) {
      const drop = text.length - digits;
      text = roundOff(c, drop, ROUND_HALF_UP, negative).toString();
      e += drop;
    }
    value.assign(text, e);
    return value;
  }

  /** Compares |a| with |b|, both finite and not zero. */
  private static compareMagnitudes(a: ExactDecimal, b: ExactDecimal): -1 | 0 | 1 {
    const aFirst = a.e + digitCount(a.c);
    const bFirst = b.e + digitCount(b.c);
    if (aFirst !== bFirst) return aFirst > bFirst ? 1 : -1;
    // The same first digit's place: the exponents differ by fewer places than the digits have.
    const base = Math.min(a.e, b.e);
    const aScaled = a.c * powerOfTen(a.e - base);
    const bScaled = b.c * powerOfTen(b.e - base);
    return aScaled === bScaled ? 0 : aScaled > bScaled ? 1 : -1;
  }
}

function decimal(value: DecimalValue): ExactDecimal {
  return value instanceof ExactDecimal ? value : new ExactDecimal(value);
}

function digitCount(c: bigint): number {
  return c.toString().length;
}

function checkPlaces(places: number): void {
  if (!Number.isInteger(places) || places < 0) throw new RangeError(`Not a count of decimals: ${places}`);
}

/** c with its last `drop` digits cut off by `rounding`, for a value that is below zero when `negative`. */
function roundOff(c: bigint, drop: number, rounding: Rounding, negative: boolean): bigint {
  // A coefficient wholly below the cut: nothing is left but what FLOOR takes away (half of the
  // cut's unit is more than the whole coefficient).
  if (drop > digitCount(c)) return rounding === ROUND_FLOOR && negative && c !== ZERO ? ONE : ZERO;
  const unit = powerOfTen(drop);
  const kept = c / unit;
  const rest = c % unit;
  const up =
    rounding === ROUND_HALF_UP
      ? rest * BigInt(2) >= unit
      : rounding === ROUND_FLOOR && negative && rest !== ZERO;
  return up ? kept + ONE : kept;
}

/** The digits of c × 10^e in plain notation, with at least `places` decimals. */
function plainDigits(c: bigint, e: number, places: number): string {
  const digits = c.toString();
  let text: string;
  let decimals: number;
  if (e >= 0) {
    text = c === ZERO ? "0" : digits + "0".repeat(e);
    decimals = 0;
  } else {
    const point = digits.length + e;
    text =
      point > 0 ? `${digits.slice(0, point)}.${digits.slice(point)}` : `0.${"0".repeat(-point)}${digits}`;
    decimals = -e;
  }
  if (places <= decimals) return text;
  return `${text}${decimals === 0 ? "." : ""}${"0".repeat(places - decimals)}`;
}

/**
 * The exact value of a number's shortest round-trip text (0.29 is 0.29, not the binary double
 * 0.28999999999999998002...). -0 gives 0. Null for NaN and the infinities.
 */
export function decimalFromNumber(value: number): ExactDecimal | null {
  if (!Number.isFinite(value)) return null;
  return new ExactDecimal(value === 0 ? "0" : String(value));
}

/**
 * The exact value of a decimal literal (optional sign, digits, optional fraction, optional
 * exponent; no blanks, no hex, no "Infinity"). Null for any other text, and for a literal whose
 * exponent is out of range.
 */
export function decimalFromText(text: string): ExactDecimal | null {
  if (!DECIMAL_LITERAL.test(text)) return null;
  const value = new ExactDecimal(text);
  if (!value.isFinite()) return null;
  return value.isZero() ? new ExactDecimal(0) : value;
}

/** `decimalFromText` for converters that must fail: throws a `FormatError` for a text that is no decimal number. */
export function parseDecimal(text: string): ExactDecimal {
  const value = decimalFromText(text);
  if (value === null) throw new FormatError(`Not a decimal number: "${text}"`, text);
  return value;
}

/**
 * The value times 10^exponent, exact whatever the number of digits (arithmetic would round to the
 * constructor's precision): the decimal point is moved in the value's text.
 */
export function timesPowerOfTen(value: ExactDecimal, exponent: number): ExactDecimal {
  if (!Number.isInteger(exponent)) throw new RangeError(`Not an integer exponent: ${exponent}`);
  return value.shifted(exponent);
}

/** The value divided by 10^exponent, exact (see `timesPowerOfTen`). */
export function dividedByPowerOfTen(value: ExactDecimal, exponent: number): ExactDecimal {
  return timesPowerOfTen(value, -exponent);
}

function toPlaces(value: ExactDecimal, places: number, rounding: Rounding): ExactDecimal {
  const result = value.toDecimalPlaces(places, rounding);
  return result.isZero() ? new ExactDecimal(0) : result;
}

/** Cut to `places` decimals toward minus infinity (-1.55 to one decimal is -1.6). */
export function floorToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, ExactDecimal.ROUND_FLOOR);
}

/** Cut to `places` decimals toward zero (-1.55 to one decimal is -1.5). */
export function truncateToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, ExactDecimal.ROUND_DOWN);
}

/** Rounded to `places` decimals, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, ExactDecimal.ROUND_HALF_UP);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimals(a: ExactDecimal, b: ExactDecimal): -1 | 0 | 1 {
  const order = a.comparedTo(b);
  return order < 0 ? -1 : order > 0 ? 1 : 0;
}

/** True when the value is strictly above zero. */
export function isAboveZero(value: ExactDecimal): boolean {
  return value.greaterThan(0);
}

/**
 * The value as a plain decimal text: no exponent, no trailing zeros after the point, no "-0"
 * (1e-7 gives "0.0000001", 1.500 gives "1.5", 1e21 gives "1000000000000000000000").
 */
export function toPlainText(value: ExactDecimal): string {
  if (value.isZero()) return "0";
  return value.toFixed();
}
