import { ExactDecimal, decimalFromText, dividedByPowerOfTen } from "@/framework/lang/ExactDecimal";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/** Which of the user's wallets a picker lists. */
export interface WalletFilter {
  /** The host's chain. */
  readonly chain: string;
  /** Only wallets of `chain`. */
  readonly onlyCurrentChain?: boolean;
  /** When not empty: only wallets of these chains. */
  readonly includeChains?: readonly string[];
  /** When not empty: no wallets of these chains. */
  readonly excludeChains?: readonly string[];
}

/**
 * The picker's list: an explicit list as given; otherwise the user's wallets of the include list,
 * else without the exclude list, else of the host's chain when asked, else all of them. The first
 * rule that applies decides, so an exclude list wins over the chain flag.
 */
export function pickerWallets(
  wallets: readonly WalletManagerRes[],
  filter: WalletFilter,
  explicit?: readonly WalletManagerRes[],
): readonly WalletManagerRes[] {
  if (explicit !== undefined) return explicit;
  const chainOf = (wallet: WalletManagerRes) => wallet.chain ?? "";
  const include = filter.includeChains ?? [];
  const exclude = filter.excludeChains ?? [];
  if (include.length > 0) return wallets.filter((w) => include.includes(chainOf(w)));
  if (exclude.length > 0) return wallets.filter((w) => !exclude.includes(chainOf(w)));
  if (filter.onlyCurrentChain === true) return wallets.filter((w) => chainOf(w) === filter.chain);
  return wallets;
}

/** Whether a row is the host's choice: the host's chain and the selected address. */
export function isPickedWallet(wallet: WalletManagerRes, chain: string, selected: string): boolean {
  return (wallet.chain ?? "") === chain && (wallet.publicKey ?? "") === selected;
}

/** The wallet's coin balance in whole coins (base units ÷ 10^decimals, exact); 0 when absent or no number. */
export function walletCoinBalance(wallet: WalletManagerRes): number {
  const units = decimalFromText(wallet.balance ?? "0") ?? new ExactDecimal(0);
  return dividedByPowerOfTen(units, wallet.decimals ?? 0).toNumber();
}
