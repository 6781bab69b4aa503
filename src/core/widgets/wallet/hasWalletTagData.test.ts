/*
 * Checks both tag helpers on the same records, so that they agree: true comes with a name, false
 * with null.
 */
import { describe, expect, it } from "vitest";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { firstWalletTagName, hasWalletTagData } from "./hasWalletTagData";
import { walletTagMetaOf } from "./testing/walletTagMetaOf";

const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

/**
 * Builds records that hold tags for one address only.
 */
const meta = (tags: string[], expertTags: string[]) => walletTagMetaOf({ [ADDRESS]: { tags, expertTags } });

describe("wallet tag data", () => {
  // The first row has both kinds of tag and expects the radar one to win. The lowercased address
  // finds nothing, because records are looked up by the exact key.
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
