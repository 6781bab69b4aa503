import { describe, expect, it } from "vitest";
import { AppColor, type ColorRole } from "./AppColor";
import { argbToCss, argbToHex } from "./argbToCss";
import { DarkColor } from "./DarkColor";
import { LightColor } from "./LightColor";
import { DarkTheme } from "./DarkTheme";
import { LightTheme } from "./LightTheme";

describe("palettes", () => {
  it.each([
    ["backgroundColor", "FF18181B", "FFFFFFFF"],
    ["reverseTextColor", "FF000000", "FFFFFFFF"],
    ["dividerColor", "1AEAECEF", "1A202630"],
    ["c747476", "8CEAECEF", "99202630"],
    ["c202630", "FF202630", "FFFFFFFF"],
    ["primaryTextColor", "FFFCD535", "FFC99400"],
  ] as const)("%s is %s dark and %s light", (role, dark, light) => {
    expect([DarkColor[role], LightColor[role]]).toEqual([dark, light]);
  });

  it("both palettes define the same roles, each a valid ARGB value", () => {
    expect(Object.keys(LightColor).sort()).toEqual(Object.keys(DarkColor).sort());
    for (const role of Object.keys(DarkColor) as ColorRole[]) {
      expect([DarkColor[role], LightColor[role]], role).toEqual([
        expect.stringMatching(/^[0-9A-F]{8}$/),
        expect.stringMatching(/^[0-9A-F]{8}$/),
      ]);
    }
  });

  it.each([
    ["dark", DarkColor],
    ["light", LightColor],
    ["system", LightColor],
  ] as const)("fromType(%s)", (mode, palette) => {
    expect(AppColor.fromType(mode)).toBe(palette);
  });
});

describe("argbToCss", () => {
  it.each([
    ["FF18181B", "rgba(24, 24, 27, 1)", "#18181B"],
    ["1AEAECEF", "rgba(234, 236, 239, 0.102)", "#EAECEF1A"],
    ["00000000", "rgba(0, 0, 0, 0)", "#00000000"],
  ])("%s", (argb, css, hex) => {
    expect([argbToCss(argb), argbToHex(argb)]).toEqual([css, hex]);
  });

  it.each(["18181B", "#FF18181B", "GG18181B"])("refuses %s", (text) => {
    expect(() => argbToCss(text)).toThrow(RangeError);
  });
});

describe("component themes", () => {
  it("differ in colours, share sizes, and write sizes in design pixels", () => {
    const dark = DarkTheme.getTheme().properties;
    const light = LightTheme.getTheme().properties;
    expect(Object.keys(light)).toEqual(Object.keys(dark));
    expect([dark["--theme-scaffold-bg"], light["--theme-scaffold-bg"]]).toEqual([
      "rgba(24, 24, 27, 1)",
      "rgba(255, 255, 255, 1)",
    ]);
    expect([dark["--theme-text-button-color"], light["--theme-text-button-color"]]).toEqual([
      "rgba(252, 213, 53, 1)",
      "rgba(201, 148, 0, 1)",
    ]);
    expect(dark["--theme-app-bar-height"]).toBe("calc(44 * var(--u))");
    expect(light["--theme-input-radius"]).toBe("calc(8 * var(--u))");
    expect(dark["--theme-font-family"]).toMatch(/^"Poppins"/);
  });
});
