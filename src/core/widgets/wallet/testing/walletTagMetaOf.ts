/*
 * Builds wallet tag records for tests from plain lists of tag names, passing them through the
 * model's own `fromJson` so that displays receive real model objects.
 */
import { WalletTagMeta } from "@/models/common/WalletTagMeta";

export interface WalletTags {
  readonly tags?: readonly string[];
  readonly expertTags?: readonly string[];
}

/** Tag records of wallets as the server sends them: per address, its meme-radar and expert tag names. */
export function walletTagMetaOf(wallets: Readonly<Record<string, WalletTags>>): WalletTagMeta {
  // Omitted lists become empty, giving an entry that exists but has no tags. The chain follows
  // from the address alone: "0x" gives "bsc", anything else "solana".
  const entry = (address: string, { tags = [], expertTags = [] }: WalletTags) => ({
    chain: address.startsWith("0x") ? "bsc" : "solana",
    wallet: address,
    update_time: 1,
    meme_radar: {
      update_time: 1,
      tags: {
        address,
        count: tags.length,
        tags: tags.map((tagName) => ({ tagName, category: 1, count: 3 })),
        expertTags: expertTags.map((tagName) => ({
          tagName,
          expertInfo: { kolId: 1, name: "kol", avatar: "", twitter: "" },
        })),
      },
    },
  });
  return WalletTagMeta.fromJson({
    wallet: Object.fromEntries(
      Object.entries(wallets).map(([address, tags]) => [address, entry(address, tags)]),
    ),
  });
}
