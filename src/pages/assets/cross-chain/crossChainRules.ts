import { NumExtension } from "@/core/common/extension/NumExtension";
import { doubleToText } from "@/framework/lang/doubleToText";
import {
  ExactDecimal,
  decimalFromText,
  dividedByPowerOfTen,
  isAboveZero,
  timesPowerOfTen,
  toPlainText,
} from "@/framework/lang/ExactDecimal";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/** The coin's own decimals when a wallet record gives none: 9 on Solana, 18 on the EVM chains. */
export function nativeDecimals(chain: string): number {
  return chain === "solana" ? 9 : 18;
}

/** How many decimals the sending coin has: Solana's 9, else the wallet record's, else the chain's own. */
export function sendingDecimals(chain: string, wallet: WalletManagerRes | null): number {
  if (chain === "solana") return 9;
  const given = wallet?.decimals;
  return given !== null && given !== undefined && given > 0 ? given : nativeDecimals(chain);
}

/**
 * The typed amount in the coin's base units, as an integer text: "0" for an empty field, null for an
 * amount the bridge cannot be asked about (not a number, not above 0, or finer than the coin).
 */
export function baseUnits(amount: string, decimals: number): string | null {
  if (amount === "") return "0";
  const value = decimalFromText(amount);
  if (value === null || !isAboveZero(value)) return null;
  const units = timesPowerOfTen(value, decimals);
  return units.isInteger() ? toPlainText(units) : null;
}

/** The sending wallet's balance in coins; 0 without a record. */
export function sendingBalance(chain: string, wallet: WalletManagerRes | null): number {
  if (wallet === null) return 0;
  const units = decimalFromText(wallet.balance ?? "0") ?? new ExactDecimal(0);
  return dividedByPowerOfTen(units, sendingDecimals(chain, wallet)).toNumber();
}

/** No quote, or the smaller of the balance and the quoted amount below the chain's minimum. */
export function isTransferBlocked(
  chain: string,
  balance: number,
  estimate: WalletCrossChainEstimateRes | null,
): boolean {
  if (estimate === null) return true;
  const quoted = parseStrictNumber(estimate.inputAmount) ?? 0;
  return Math.min(balance, quoted) < ChainValue.getChainMinCross(chain);
}

/** The minimum of the warning line: "0.1 SOL", "80.0 POL", "0.01 ETH". */
export function minimumText(chain: string): string {
  return `${doubleToText(ChainValue.getChainMinCross(chain))} ${ChainValue.getCoinName(chain)}`;
}

/** The texts of the four quote rows and the path, "--" without a quote. */
export interface QuoteTexts {
  readonly rate: string;
  readonly received: string;
  readonly cost: string;
  readonly time: string;
  readonly pathFrom: string;
  readonly pathTo: string;
}

export function quoteTexts(estimate: WalletCrossChainEstimateRes | null): QuoteTexts {
  if (estimate === null)
    return { rate: "--", received: "--", cost: "--", time: "--", pathFrom: "--", pathTo: "" };
  const fee = estimate.estimatedBridgeFeeUsd === "" ? "0" : estimate.estimatedBridgeFeeUsd;
  return {
    rate: estimate.exchangeRate,
    received: `${estimate.dstAmount}${estimate.dstSymbol}`,
    cost: NumExtension.toPrice(parseStrictNumber(fee) ?? 0),
    time: `${Math.round(estimate.estimatedDelay)} S`,
    pathFrom: estimate.srcSymbol,
    pathTo: estimate.dstSymbol,
  };
}

/** Which side a wallet picker chooses. */
export type CrossSideKind = "from" | "to";

/** The two sides of a transfer, each a chain and a wallet address. */
export interface CrossSides {
  readonly fromChain: string;
  readonly fromWallet: string;
  readonly toChain: string;
  readonly toWallet: string;
}

/** What a side's picker marks and leaves out: every chain of the user's wallets but the other side's. */
export function pickerOf(sides: CrossSides, side: CrossSideKind) {
  return side === "from"
    ? { address: sides.fromWallet, chain: sides.fromChain, exclude: [sides.toChain] }
    : { address: sides.toWallet, chain: sides.toChain, exclude: [sides.fromChain] };
}
