import { decimalFromNumber, ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { isJsonObject } from "@/models/utils/json";

/** A trade's fee in US dollars: the whole and its gas and tips parts. */
export interface FeeParts {
  readonly total: number;
  readonly gas: number;
  readonly tips: number;
}

const exact = (value: number): ExactDecimal => decimalFromNumber(value) ?? new ExactDecimal(0);

/** One part of the fee details, in the chain's coin; anything but a number counts as 0. */
function part(details: unknown, key: string): number {
  if (!isJsonObject(details)) return 0;
  const value = details[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The fee cell's dollars: the coin amounts times the coin's price at the trade. Fee details that do
 * not decode, or lack a part, count that part as 0.
 */
export function feeParts(
  trade: Pick<TokenTransactionsRes, "txFees" | "feeDetails" | "nativeTokenPrice">,
): FeeParts {
  const coin = exact(trade.nativeTokenPrice);
  const details = decode(trade.feeDetails);
  const inDollars = (amount: number) => exact(amount).times(coin).toNumber();
  return {
    total: inDollars(trade.txFees),
    gas: inDollars(part(details, "gas_fee")),
    tips: inDollars(part(details, "tips_fee")),
  };
}
