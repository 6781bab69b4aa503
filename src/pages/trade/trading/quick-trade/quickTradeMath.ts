import {
  ExactDecimal,
  decimalFromNumber,
  decimalFromText,
  isAboveZero,
  toPlainText,
} from "@/framework/lang/ExactDecimal";
import { parseStrictInt, parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import type { TradeType } from "@/models/trading/TradeType";

const zero = () => new ExactDecimal(0);

/** A decimal text as an exact value; 0 for anything that is no number (an empty field, "1.2.3"). */
export function amountOf(text: string): ExactDecimal {
  return decimalFromText(text) ?? zero();
}

/** Whether a decimal text is a number above 0 ("0.00", "00", "0." and "" are not). */
export function isPositiveAmount(text: string): boolean {
  const value = decimalFromText(text);
  return value !== null && isAboveZero(value);
}

/** The price as the limit field writes it: the number's exact shortest text; null unless above 0. */
export function priceText(price: number): string | null {
  const exact = decimalFromNumber(price);
  return exact !== null && isAboveZero(exact) ? toPlainText(exact) : null;
}

/**
 * The limit price p percent away from the current price: (100 + p) ÷ 100 × close, exact (20 % over
 * 0.1 is "0.12"). Null when the close is no finite number.
 */
export function limitPriceFromPercent(percent: number, close: number): string | null {
  const p = decimalFromNumber(percent);
  const c = decimalFromNumber(close);
  if (p === null || c === null) return null;
  return toPlainText(new ExactDecimal(100).plus(p).dividedBy(100).times(c));
}

/** A slider value to whole percent, halves away from zero (-2.5 gives -3). */
export function roundSliderValue(value: number): number {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return whole === 0 ? 0 : whole;
}

/** `percent` % of the token balance, exact; "0" when the balance is no number. */
export function shareOfBalance(percent: number, balance: string): string {
  const p = decimalFromNumber(percent) ?? zero();
  return toPlainText(p.dividedBy(100).times(amountOf(balance)));
}

/**
 * Where the market-sell slider stands for a typed amount: the share of the balance in whole percent,
 * cut toward zero and kept within 0 to 100 (twice the balance is 100, a negative amount 0).
 */
export function sellPercentOf(amount: string, balance: string): number {
  const held = amountOf(balance);
  if (!isAboveZero(held)) return 0;
  const share = amountOf(amount).dividedBy(held).times(100).truncated().toNumber();
  return Math.min(100, Math.max(0, share === 0 ? 0 : share));
}

/** The limit slider's top: limit buys stay at or below the current price, sells reach +100 %. */
export function limitSliderMax(side: TradeType): number {
  return side === "buy" ? 0 : 100;
}

/**
 * What a typed percent does: the whole number it reads as (0 when it is none), the slider position
 * (within -100 and the side's top) and the text the field must show instead, if any.
 */
export function readPercentInput(
  text: string,
  side: TradeType,
): { value: number; slider: number; fieldText: string | null } {
  const typed = parseStrictInt(text) ?? 0;
  if (typed <= -100) return { value: -100, slider: -100, fieldText: "-100" };
  const top = limitSliderMax(side);
  return { value: typed, slider: typed >= top ? top : typed, fieldText: null };
}

/** Whether an amount fits the balance it is paid from: above 0 and not above it (a balance that is no number is 0). */
export function fitsBalance(amount: string, balance: string): boolean {
  return isPositiveAmount(amount) && amountOf(amount).lessThanOrEqualTo(amountOf(balance));
}

/**
 * The typed order may go: the amount is above 0 and within the side's balance, and a limit order
 * also has a limit price above 0.
 */
export function canSubmitOrder(order: {
  isLimit: boolean;
  amount: string;
  balance: string;
  limitPrice: string;
}): boolean {
  if (!fitsBalance(order.amount, order.balance)) return false;
  return !order.isLimit || isPositiveAmount(order.limitPrice);
}

/**
 * The wide submit button's estimate: for a buy the tokens the coin amount buys (coin price × amount
 * ÷ limit price), for a sell the coin the tokens fetch (limit price × amount ÷ coin price); 0 when
 * the divisor is 0.
 */
export function orderEstimate(
  side: TradeType,
  amount: string,
  limitPrice: string,
  coinPrice: number,
): number {
  const coin = decimalFromNumber(coinPrice) ?? zero();
  const price = amountOf(limitPrice);
  const size = amountOf(amount);
  const [numerator, divisor] = side === "buy" ? [coin.times(size), price] : [price.times(size), coin];
  return divisor.isZero() ? 0 : numerator.dividedBy(divisor).toNumber();
}

/** A number the sheet reads from a text field for display: 0 for anything that is no number. */
export function numberOf(text: string): number {
  return parseStrictNumber(text) ?? 0;
}

/** The value each tick of a labelled slider stands for, evenly from `min` to `max` (one per label). */
export function tickValues(min: number, max: number, count: number): number[] {
  if (count <= 1) return count === 1 ? [min] : [];
  return Array.from({ length: count }, (_, i) => min + ((max - min) * i) / (count - 1));
}

/** Which ticks are lit: those strictly below the value (the tick at the value itself is not). */
export function litTicks(value: number, min: number, max: number, count: number): boolean[] {
  return tickValues(min, max, count).map((tick) => value > tick);
}
