import { describe, expect, it } from "vitest";
import { SocialInfo } from "@/models/common/SocialInfo";
import { TWEET_TINT, dexScreenerIcon, socialLinkIcons } from "./socialLinkIcons";

const links = (fields: Record<string, unknown>) => SocialInfo.fromJson(fields);

describe("a token's link icons", () => {
  it.each([
    ["a link to one tweet is tinted", "https://x.com/quibo/status/1790012345", TWEET_TINT],
    ["a link to an account is not", "https://x.com/quibo", undefined],
    ["a status without digits is not", "https://x.com/quibo/status/", undefined],
  ])("%s", (_case, twitter, color) => {
    const [icon] = socialLinkIcons(links({ twitter }), true);
    expect(icon?.color).toBe(color);
  });

  it.each([
    [true, { twitter: "https://x.com/a", website: "", telegram: "https://t.me/a" }, [true, false, true]],
    [
      false,
      { twitter: "https://x.com/a", website: "https://a.example", telegram: "https://t.me/a" },
      [false, false, false],
    ],
  ])("with showSocial %s shows only the links that are there", (show, fields, shown) => {
    expect(socialLinkIcons(links(fields), show).map((icon) => icon.show)).toEqual(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])("the DexScreener mark with updateDx %s shows %s", (updateDx, shown) => {
    expect(dexScreenerIcon(links({ updateDx })).show).toBe(shown);
  });
});
