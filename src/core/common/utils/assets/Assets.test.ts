import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { Assets } from "./Assets";
import { THEME_BRIGHTNESS } from "./ThemeBrightnessSource";

afterEach(() => container.reset());

describe("Assets", () => {
  it.each([
    [
      true,
      [
        "assets/anim/loadingblack.json",
        "assets/anim/loadingblack.png",
        "assets/anim/loadingblack.gif",
        "assets/images/empty.png",
        "assets/images/invite_bg.png",
        "assets/images/trailing_tip.png",
      ],
    ],
    [
      false,
      [
        "assets/anim/loadingwhite.json",
        "assets/anim/loadingwhite.png",
        "assets/anim/loadingwhite.gif",
        "assets/images/empty_light.png",
        "assets/images/invite_bg_light.png",
        "assets/images/trailing_tip_light.png",
      ],
    ],
  ])("dark %s gives its variants", (isDark, paths) => {
    container.put(THEME_BRIGHTNESS, { isDark });
    expect([
      Assets.loading,
      Assets.refreshLoadingPng,
      Assets.refreshLoadingGif,
      Assets.empty,
      Assets.inviteFriendBg,
      Assets.trailingTip,
    ]).toEqual(paths);
  });

  it("is dark before the theme service registers", () => {
    expect(Assets.empty).toBe("assets/images/empty.png");
  });
});
