import type { WalletTagMeta } from "@/models/common/WalletTagMeta";

/**
 * Whether the tag records hold any meme-radar or expert tag for the address. The address must match
 * a key of the records exactly; missing records count as no tags.
 */
export function hasWalletTagData(
  meta: WalletTagMeta | null | undefined,
  address: string | null | undefined,
): boolean {
  if (meta === null || meta === undefined || address === null || address === undefined) return false;
  const tags = meta.wallet.get(address)?.memeRadar.tags;
  if (tags === undefined) return false;
  return tags.tags.length > 0 || tags.expertTags.length > 0;
}

/** The name the radar label shows: the first meme-radar tag's, else the first expert tag's; null without tags. */
export function firstWalletTagName(meta: WalletTagMeta | null | undefined, address: string): string | null {
  if (!hasWalletTagData(meta, address)) return null;
  const tags = meta?.wallet.get(address)?.memeRadar.tags;
  return tags?.tags[0]?.tagName ?? tags?.expertTags[0]?.tagName ?? null;
}
