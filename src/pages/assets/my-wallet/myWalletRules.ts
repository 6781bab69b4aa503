import { format } from "date-fns";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { walletCoinBalance } from "@/core/widgets/wallet/pickerWallets";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/** Solana first, BSC second, then every other chain by its code. */
export function compareChains(a: string, b: string): number {
  const rank = (chain: string) => (chain === "solana" ? 0 : chain === "bsc" ? 1 : 2);
  return rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0);
}

const lower = (text: string | null) => (text ?? "").toLowerCase();
const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The wallets by chain code, then by address, both in lower case. */
export function sortedWallets(wallets: readonly WalletManagerRes[]): WalletManagerRes[] {
  return [...wallets].sort(
    (a, b) => order(lower(a.chain), lower(b.chain)) || order(lower(a.publicKey), lower(b.publicKey)),
  );
}

/** Items grouped by chain, each group in the items' order, the groups in chain order. */
export function groupByChain<T>(items: readonly T[], chainOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const chain = chainOf(item);
    const group = groups.get(chain);
    if (group) group.push(item);
    else groups.set(chain, [item]);
  }
  return new Map([...groups].sort(([a], [b]) => compareChains(a, b)));
}

/**
 * Whether the menu may archive the wallet: never its chain's trade wallet, nor a wallet already
 * archived on its chain.
 */
export function canArchive(
  wallet: WalletManagerRes,
  tradeWallets: ReadonlyMap<string, string>,
  archived: readonly WalletArchivedRes[],
): boolean {
  const chain = wallet.chain ?? "";
  const address = wallet.publicKey ?? "";
  if (tradeWallets.get(chain) === address) return false;
  return !archived.some((entry) => entry.publicKey === address && entry.chain === chain);
}

/** A wallet's coin balance as the rows show it: base units over 10^decimals, exactly, in the price format. */
export function walletBalanceText(wallet: WalletManagerRes): string {
  return `${NumExtension.toPrice(walletCoinBalance(wallet), { noPx: true })} ${ChainValue.getCoinName(wallet.chain ?? "")}`;
}

/** When a wallet was archived (Unix seconds), in local time. */
export function archivedTimeText(seconds: number): string {
  return format(new Date(seconds * 1000), "yyyy-MM-dd HH:mm:ss");
}
