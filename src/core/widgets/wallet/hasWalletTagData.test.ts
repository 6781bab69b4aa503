import { describe, expect, it } from "vitest";
import { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { firstWalletTagName, hasWalletTagData } from "./hasWalletTagData";

const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

function meta(tags: string[], expertTags: string[], address = ADDRESS): WalletTagMeta {
  return WalletTagMeta.fromJson({
    wallet: {
      [address]: {
        chain: "solana",
        wallet: address,
        update_time: 1,
        meme_radar: {
          update_time: 1,
          tags: {
            address,
            count: tags.length,
            tags: tags.map((tagName) => ({ tagName, category: 1, count: 2 })),
            expertTags: expertTags.map((tagName) => ({
              tagName,
              expertInfo: { kolId: 1, name: "kol", avatar: "", twitter: "" },
            })),
          },
        },
      },
    },
  });
}

describe("wallet tag data", () => {
  it.each<[string, WalletTagMeta | null, string, boolean, string | null]>([
    ["radar tags", meta(["Sniper", "Whale"], ["KOL"]), ADDRESS, true, "Sniper"],
    ["only an expert tag", meta([], ["KOL"]), ADDRESS, true, "KOL"],
    ["both lists empty", meta([], []), ADDRESS, false, null],
    ["the address only in another letter case", meta(["Sniper"], []), ADDRESS.toLowerCase(), false, null],
    ["no records", null, ADDRESS, false, null],
  ])("%s", (_, records, address, has, name) => {
    expect(hasWalletTagData(records, address)).toBe(has);
    expect(firstWalletTagName(records, address)).toBe(name);
  });
});
