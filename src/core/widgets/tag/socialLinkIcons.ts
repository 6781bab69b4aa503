import { ExMatch } from "@/core/common/extension/ExMatch";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import type { SocialInfo } from "@/models/common/SocialInfo";
import { openTagLink } from "./openTagLink";
import type { SocialIcon } from "./SocialIcon";

export const SocialIconPaths = {
  dexscreener: "assets/images/dexscreener.png",
  twitter: "assets/images/twitter_icon.png",
  website: "assets/images/website_icon.png",
  telegram: "assets/images/telegram_icon.png",
} as const;

/** A link to one tweet rather than to an account. */
export const TWEET_TINT = "#5DBCFF";

const SIZE = 12;

/**
 * The Twitter, website and Telegram icons of a token, each shown when `show` allows it and the link
 * is not empty; a tap opens the link.
 */
export function socialLinkIcons(socialInfo: SocialInfo | null | undefined, show: boolean): SocialIcon[] {
  const twitter = socialInfo?.twitter ?? "";
  const website = socialInfo?.website ?? "";
  const telegram = socialInfo?.telegram ?? "";
  return [
    {
      show: show && twitter !== "",
      icon: SocialIconPaths.twitter,
      width: SIZE,
      height: SIZE,
      color: ExMatch.extractTweetId(twitter) === "" ? undefined : TWEET_TINT,
      onTap: () => openTagLink(() => LinkUtils.openTwitter(twitter)),
    },
    {
      show: show && website !== "",
      icon: SocialIconPaths.website,
      width: SIZE,
      height: SIZE,
      onTap: () => openTagLink(() => LinkUtils.openWebsite(website)),
    },
    {
      show: show && telegram !== "",
      icon: SocialIconPaths.telegram,
      width: SIZE,
      height: SIZE,
      onTap: () => openTagLink(() => LinkUtils.openTelegram(telegram)),
    },
  ];
}

/** The DexScreener mark, shown when the token's DexScreener page has been updated. */
export function dexScreenerIcon(socialInfo: SocialInfo | null | undefined): SocialIcon {
  return {
    show: socialInfo?.updateDx === true,
    icon: SocialIconPaths.dexscreener,
    width: SIZE,
    height: SIZE,
  };
}
