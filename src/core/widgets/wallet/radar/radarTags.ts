import { hasWalletTagData } from "@/core/widgets/wallet/hasWalletTagData";
import type { TagsInfo, WalletTagMeta } from "@/models/common/WalletTagMeta";

/** The wallet's tags when it has any to show; null otherwise (no meta, no entry, no tag of either kind). */
export function walletTags(meta: WalletTagMeta | null | undefined, address: string): TagsInfo | null {
  if (!hasWalletTagData(meta, address)) return null;
  return meta?.wallet.get(address)?.memeRadar.tags ?? null;
}

/** What the summary chip shows: the first AI tag's name (else the first pro tag's), and the AI tag badge. */
export function radarChip(tags: TagsInfo): { name: string; badge: number | null } {
  const name = tags.tags[0]?.tagName ?? tags.expertTags[0]?.tagName ?? "";
  return { name, badge: tags.tags.length > 1 ? tags.tags.length : null };
}
