import {
  compareDecimals,
  decimalFromText,
  isAboveZero,
  timesPowerOfTen,
  toPlainText,
} from "@/framework/lang/ExactDecimal";
import type { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";

/** Lamports in a SOL: a Solana withdrawal never waits for the server's decimals. */
export const SOLANA_DECIMALS = 9;

/** The amount after a key of the pad: one point at most, and a leading point becomes "0.". */
export function amountAfterKey(amount: string, key: string): string {
  if (key === ".") {
    if (amount.includes(".")) return amount;
    if (amount === "") return "0.";
  }
  return amount + key;
}

/** The amount after the pad's delete. */
export function amountAfterDelete(amount: string): string {
  return amount.slice(0, -1);
}

/**
 * The coin's decimals for base units: always 9 on Solana; elsewhere the latest positive decimal the
 * server gave, or null while none is known (the withdrawal then waits).
 */
export function coinDecimals(chain: string, known: number | null): number | null {
  if (chain === "solana") return SOLANA_DECIMALS;
  return known !== null && known > 0 ? known : null;
}

/** A decimal the server gave, kept only when it is positive; otherwise the one known before. */
export function nextDecimals(known: number | null, given: number | undefined): number | null {
  return given !== undefined && Number.isInteger(given) && given > 0 ? given : known;
}

export type BaseUnits =
  | { readonly ok: true; readonly units: string }
  | { readonly ok: false; readonly reason: "empty" | "notAboveZero" | "tooManyDecimals" | "noDecimals" };

/**
 * An amount typed in coins as whole base units, exactly: refused when it is no number above 0,
 * when it has more decimals than the coin, or while the coin's decimals are unknown.
 */
export function withdrawBaseUnits(amount: string, decimals: number | null): BaseUnits {
  if (amount === "") return { ok: false, reason: "empty" };
  const value = decimalFromText(amount);
  if (value === null || !isAboveZero(value)) return { ok: false, reason: "notAboveZero" };
  if (decimals === null) return { ok: false, reason: "noDecimals" };
  if (value.decimalPlaces() > decimals) return { ok: false, reason: "tooManyDecimals" };
  return { ok: true, units: toPlainText(timesPowerOfTen(value, decimals)) };
}

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const SOLANA_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** Whether a text is an address of the chain: base58 of 32 to 44 characters on Solana, `0x` and 40 hex digits elsewhere. */
export function isWithdrawAddress(chain: string, address: string): boolean {
  return (chain === "solana" ? SOLANA_ADDRESS : EVM_ADDRESS).test(address);
}

/**
 * The address a scanned text names for the chain: the text itself, or the address of a
 * "solana:" or "ethereum:" payment link (without its query, chain id or function); null when it
 * names none of that chain.
 */
export function scannedAddress(chain: string, text: string): string | null {
  let address = text.trim();
  const link = /^(solana|ethereum):(.*)$/i.exec(address);
  if (link !== null) {
    const scheme = (link[1] ?? "").toLowerCase();
    if ((scheme === "solana") !== (chain === "solana")) return null;
    address = (link[2] ?? "").replace(/^\/\//, "");
    address = address.split(/[?@/#]/)[0] ?? "";
    if (scheme === "ethereum") address = address.replace(/^pay-/, "");
  }
  return isWithdrawAddress(chain, address) ? address : null;
}

/** What a withdrawal is checked with, before its confirmation. */
export interface WithdrawInput {
  readonly chain: string;
  readonly toAddress: string;
  readonly inputAmount: string;
  readonly decimals: number | null;
  readonly withdrawMax: WithdrawMaxRes | null;
}

/** Whether the amount stays within the estimate's maximum (an unreadable maximum is 0). */
export function withinMax(amount: string, max: WithdrawMaxRes): boolean {
  const value = decimalFromText(amount);
  const ceiling = decimalFromText(max.maxWithdrawAmountFormatted) ?? decimalFromText("0");
  return value !== null && ceiling !== null && compareDecimals(value, ceiling) <= 0;
}

/**
 * The first check a withdrawal fails, as the key of its message, or its base units when all pass:
 * a destination, an amount, an amount above 0 with no more decimals than the coin (and, off Solana,
 * known decimals), an address of the chain, an estimate of this amount, and the maximum.
 */
export function checkWithdraw(input: WithdrawInput): { error: string } | { units: string } {
  if (input.toAddress === "") return { error: "plsSelectWallet" };
  if (input.inputAmount === "") return { error: "withdraw.hintWithdrawAmount" };
  const units = withdrawBaseUnits(input.inputAmount, coinDecimals(input.chain, input.decimals));
  if (!units.ok) {
    if (units.reason === "tooManyDecimals") return { error: "withdraw.tooManyDecimals" };
    if (units.reason === "noDecimals") return { error: "networkBusy" };
    return { error: "withdraw.amountAboveZero" };
  }
  if (!isWithdrawAddress(input.chain, input.toAddress)) return { error: "withdraw.invalidAddress" };
  if (input.withdrawMax === null) return { error: "networkBusy" };
  if (!withinMax(input.inputAmount, input.withdrawMax)) return { error: "TradeError.88001" };
  return { units: units.units };
}

/**
 * The body of the withdrawal stream, in the server's key order. The codes travel only here and
 * are never logged.
 */
export function withdrawBody(fields: {
  chain: string;
  publicKey: string;
  to: string;
  amount: string;
  verifyCode: string;
  totpCode: string;
}): Record<string, string> {
  return {
    chain: fields.chain,
    public_key: fields.publicKey,
    to: fields.to,
    amount: fields.amount,
    verify_code: fields.verifyCode,
    totp_code: fields.totpCode,
    create_from: "android_native",
  };
}

/** The network fee the tip names: 0.005 on Solana, 0.0005 elsewhere. */
export function gasFree(chain: string): string {
  return chain === "solana" ? "0.005" : "0.0005";
}
