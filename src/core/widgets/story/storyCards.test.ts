import { describe, expect, it } from "vitest";
import { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import { NEUTRAL_OTHER_DATA, storyCards } from "./storyCards";

const other = (json: object) => StoryOtherData.fromJson(json);
const wallets = (n: number) => Array.from({ length: n }, (_, i) => `W${i}`);
const inner = (n: number) => Array.from({ length: n }, (_, i) => ({ address: `W${i}`, percent: 1 }));

describe("the risk cards", () => {
  it("start neutral: zeros, no rug figure, nothing highlighted", () => {
    expect(storyCards(NEUTRAL_OTHER_DATA).map((c) => [c.title, c.value, c.highlight])).toEqual([
      ["twitterRenameCount", "0", false],
      ["insidersRatio", "0%", false],
      ["transferInWallets", "0", false],
      ["sameSourceWallets", "0", false],
      ["rugProbability", "--", false],
    ]);
  });

  it.each<[string, object, number, string, boolean]>([
    ["2 renames are highlighted", { twitter_edit_name_list: ["a", "b"] }, 0, "2", true],
    ["1 rename is not", { twitter_edit_name_list: ["a"] }, 0, "1", false],
    ["an insiders' share of exactly 5 % is not highlighted", { rats: { rats_rate: "0.05" } }, 1, "5%", false],
    ["a larger share is", { rats: { rats_rate: "0.051" } }, 1, "5.1%", true],
    ["a share that is no number counts as 0", { rats: { rats_rate: "0x10" } }, 1, "0%", false],
    ["a share of blanks counts as 0", { rats: { rats_rate: " 0.2" } }, 1, "0%", false],
    ["31 transfer-in wallets are highlighted", { transfer_in_wallets: wallets(31) }, 2, "31", true],
    ["30 are not", { transfer_in_wallets: wallets(30) }, 2, "30", false],
    ["4 same-source wallets are highlighted", { suspicious_inner_wallets: inner(4) }, 3, "4", true],
    ["3 are not", { suspicious_inner_wallets: inner(3) }, 3, "3", false],
    [
      "a zero rug rate shows no figure",
      { rug: { rug_rate: "0", rug_times: 2, open_times: 10 } },
      4,
      "--",
      false,
    ],
    ["no rug record shows no figure", {}, 4, "--", false],
    [
      "a rug rate shows rugs over launches",
      { rug: { rug_rate: "0.2", rug_times: 2, open_times: 10 } },
      4,
      "2/10",
      false,
    ],
    ["a rug rate without counts shows 0/0", { rug: { rug_rate: "0.2" } }, 4, "0/0", false],
    ["a rug rate that is no number counts as 0", { rug: { rug_rate: "1abc", rug_times: 2 } }, 4, "--", false],
  ])("%s", (_, json, index, value, highlight) => {
    const cards = storyCards(other(json));
    expect(cards).toHaveLength(5);
    expect([cards[index].value, cards[index].highlight]).toEqual([value, highlight]);
  });
});
