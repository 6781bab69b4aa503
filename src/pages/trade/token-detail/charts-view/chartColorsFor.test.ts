/*
 * Pins how palette colours reach the chart. The dark palette is checked against literal CSS
 * values, so a changed role or alpha shows up as a changed string. The light palette is checked
 * against its own fields, which proves that the colours follow the palette handed in.
 */
import { describe, expect, it } from "vitest";
import { DarkColor } from "@/core/theme/DarkColor";
import { LightColor } from "@/core/theme/LightColor";
import { defaultChartColors } from "@/pages/trade/k-chart";
import { chartColorsFor } from "./chartColorsFor";

describe("the chart's colours", () => {
  it("take the dark palette's roles", () => {
    const c = chartColorsFor(DarkColor);
    expect(c.bgColors).toEqual(["#18181B", "#18181B"]);
    expect([c.riseColor, c.nowPriceRiseColor, c.infoRiseColor]).toEqual(["#2EBD85", "#2EBD85", "#2EBD85"]);
    expect([c.fallColor, c.nowPriceFallColor, c.infoFallColor]).toEqual(["#F6465D", "#F6465D", "#F6465D"]);
    expect([c.infoValueColor, c.infoLabelColor, c.crossTextColor]).toEqual(["#FFFFFF", "#FFFFFF", "#FFFFFF"]);
    // The divider keeps the alpha of the palette, 1A, moved behind the colour digits.
    expect(c.gridColor).toBe("#EAECEF1A");
    expect(c.selectFillColor).toBe("#242426");
    // The text colour under alphas 100, 25 and 150.
    expect([c.crossHLineColor, c.crossVLineColor, c.highLabelColor, c.lowLabelColor]).toEqual([
      "#FFFFFF64",
      "#FFFFFF19",
      "#FFFFFF96",
      "#FFFFFF96",
    ]);
    // These three are fixed in the mapping and don't come from the palette.
    expect([c.volTextColor, c.macdTextColor, c.nowPriceTextColor]).toEqual(["#FF00E4", "#3DD2CC", "#000000"]);
  });

  it("follow the light palette and keep the chart's other defaults", () => {
    const c = chartColorsFor(LightColor);
    // Drops the two leading alpha digits, which equals the mapping's result only for opaque
    // colours.
    const hex = (argb: string) => `#${argb.slice(2)}`;
    expect(c.bgColors[0]).toBe(hex(LightColor.backgroundColor));
    expect(c.riseColor).toBe(hex(LightColor.priceUpColor));
    expect(c.axisTextColor).toBe(hex(LightColor.ceaecef));
    expect(c.crossHLineColor).toBe(`${hex(LightColor.textColor)}64`);
    // Colours the mapping doesn't name must come through from the chart's defaults unchanged.
    expect([c.lineColor1, c.difColor, c.kColor, c.selectBorderColor]).toEqual([
      defaultChartColors.lineColor1,
      defaultChartColors.difColor,
      defaultChartColors.kColor,
      defaultChartColors.selectBorderColor,
    ]);
  });
});
