import { describe, expect, it } from "vitest";
import { APP_FONT_FAMILY, BUNDLED_FONT_WEIGHTS } from "./appFont";
import { loadAppFonts } from "./loadAppFonts";

const sample = "Open 0123.456789 -21.5%";

function width(font: string, text: string): number {
  const ctx = document.createElement("canvas").getContext("2d");
  if (ctx === null) throw new Error("no 2D canvas");
  ctx.font = font;
  return ctx.measureText(text).width;
}

describe("loadAppFonts", () => {
  it("has every bundled weight ready, and the app's font list draws Latin text in it", async () => {
    await loadAppFonts();
    expect(BUNDLED_FONT_WEIGHTS.filter((w) => !document.fonts.check(`${w} 16px "Poppins"`))).toEqual([]);
    for (const weight of BUNDLED_FONT_WEIGHTS) {
      const app = width(`${weight} 16px ${APP_FONT_FAMILY}`, sample);
      expect(app).toBe(width(`${weight} 16px "Poppins"`, sample));
      expect(app).not.toBe(width(`${weight} 16px sans-serif`, sample));
    }
  });
});
