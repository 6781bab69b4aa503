import { NumExtension } from "@/core/common/extension/NumExtension";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { tr } from "@/framework/i18n/tr";
import { Rats, Rug, StoryOtherData } from "@/models/signal/story/StoryOtherData";

/** One risk card of the story panel. */
export interface CardData {
  /** Already translated. */
  readonly title: string;
  readonly icon: string;
  readonly value: string;
  readonly highlight: boolean;
}

/** The risk extras before any answer: no rugs, no insiders, no lists. */
export const NEUTRAL_OTHER_DATA = new StoryOtherData(new Rug("0", 0, 0), new Rats("0"), [], [], []);

/** A rate written as text; a text that is no number counts as 0. */
function rate(text: string | null | undefined): number {
  return parseStrictNumber(text ?? "0") ?? 0;
}

/** The five risk cards, in their order, from the risk extras. */
export function storyCards(other: StoryOtherData): CardData[] {
  const insiders = rate(other.rats?.ratsRate);
  const rug = other.rug;
  const rugText = NumExtension.toBool(rate(rug?.rugRate))
    ? `${rug?.rugTimes ?? 0}/${rug?.openTimes ?? 0}`
    : "--";
  return [
    {
      title: tr("twitterRenameCount"),
      icon: "assets/images/story/twitter_edit.png",
      value: String(other.twitterEditNameList.length),
      highlight: other.twitterEditNameList.length > 1,
    },
    {
      title: tr("insidersRatio"),
      icon: "assets/images/story/insiders_ratio.png",
      value: NumExtension.toPercent(insiders),
      highlight: insiders > 0.05,
    },
    {
      title: tr("transferInWallets"),
      icon: "assets/images/story/transfer_in_wallets.png",
      value: String(other.transferInWallets.length),
      highlight: other.transferInWallets.length > 30,
    },
    {
      title: tr("sameSourceWallets"),
      icon: "assets/images/story/same_source_wallets.png",
      value: String(other.suspiciousInnerWallets.length),
      highlight: other.suspiciousInnerWallets.length > 3,
    },
    {
      title: tr("rugProbability"),
      icon: "assets/images/story/rug_probability.png",
      value: rugText,
      highlight: false,
    },
  ];
}
