import { NumExtension } from "@/core/common/extension/NumExtension";
import { tr, trParams } from "@/framework/i18n/tr";
import { toNumberOrNumericText } from "@/framework/lang/parseStrictNumber";

/** One parameter of a stored alert condition, as the configs text holds it. */
export interface ConfigParameter {
  readonly name: string;
  readonly value: unknown;
}

/** The conditions a token monitor can hold, in their order, with the server value that names each. */
export const TokenAlertConfigType = {
  priceRiseTo: "price_rise_to",
  priceFallTo: "price_fall_to",
  topNHoldingChanges: "topN_holding_changes",
  walletTransferOut: "wallet_transfer_out",
  liquidOps: "liquid_ops",
  frequency: "frequency",
  walletOp: "wallet_op",
  tokenMcGt: "token_mc_gt",
  tokenMcLt: "token_mc_lt",
} as const;

export type TokenAlertConfigType = keyof typeof TokenAlertConfigType;

export const tokenAlertConfigTypes = Object.keys(TokenAlertConfigType) as TokenAlertConfigType[];

/** The condition a server value names; none for a value no condition has. */
export function tokenAlertConfigTypeOf(value: string | null | undefined): TokenAlertConfigType | null {
  return tokenAlertConfigTypes.find((type) => TokenAlertConfigType[type] === value) ?? null;
}

/** The label of a condition's select in the token monitor form. */
export function tokenAlertConfigTitle(type: TokenAlertConfigType): string {
  return tr(`monitor.tokenConfig.${type}`);
}

/** A parameter's value as the text it was given in; "" for anything but a text or a number. */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A price parameter in the app's price format; "--" when it is missing or no number. */
function price(parameters: ReadonlyMap<string, unknown>, name: string): string {
  const value = toNumberOrNumericText(parameters.get(name));
  return value === null ? "--" : NumExtension.toPrice(value);
}

/**
 * The one-line summary of a stored condition, as a strategy card shows it; the kinds without a
 * summary of their own (liquidity, frequency, wallet operations) give the empty text.
 */
export function formatTokenAlertConfig(type: TokenAlertConfigType, list: readonly ConfigParameter[]): string {
  // A later parameter of one name replaces an earlier one.
  const parameters = new Map(list.map((p) => [p.name, p.value] as const));
  switch (type) {
    case "priceRiseTo":
      return trParams("monitor.PriceRiseToFormat", { amount: price(parameters, "amount") });
    case "priceFallTo":
      return trParams("monitor.PriceFallToFormat", { amount: price(parameters, "amount") });
    case "topNHoldingChanges":
      return trParams("monitor.TopNHoldingChangesFormat", {
        count: textOf(parameters.get("count")),
        amount: price(parameters, "amount"),
      });
    case "walletTransferOut":
      return trParams("monitor.WalletTransferOutFormat", { volume: price(parameters, "volume") });
    case "tokenMcGt":
      return trParams("monitor.TokenMcGtFormat", { price: price(parameters, "value") });
    case "tokenMcLt":
      return trParams("monitor.TokenMcLtFormat", { price: price(parameters, "value") });
    case "liquidOps":
    case "frequency":
    case "walletOp":
      return "";
  }
}
