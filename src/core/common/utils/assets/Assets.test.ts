import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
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

  // Every getter, so one added later is checked too.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(Assets)).flatMap(([name, property]) =>
    property.get ? [name] : [],
  );
  const cases = [true, false].flatMap((isDark) => getters.map((name) => [isDark, name] as const));

  it.each(cases)("dark %s: the file of %s is in public/, of the kind its name says", (isDark, name) => {
    container.put(THEME_BRIGHTNESS, { isDark });
    const path = String(Assets[name as keyof typeof Assets]);
    const file = readFileSync(fileURLToPath(new URL(`../../../../../public/${path}`, import.meta.url)));
    if (path.endsWith(".png")) expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    else if (path.endsWith(".gif")) expect(file.subarray(0, 6).toString("latin1")).toBe("GIF89a");
    else {
      // A Lottie animation: a frame rate, a frame range, a size and at least one layer.
      const lottie = JSON.parse(file.toString("utf8")) as Record<string, unknown>;
      expect([typeof lottie.fr, lottie.ip, typeof lottie.op, lottie.w, lottie.h]).toEqual([
        "number",
        0,
        "number",
        48,
        48,
      ]);
      expect((lottie.layers as { ty: number }[]).map((layer) => layer.ty)).toContain(4);
    }
  });
});
