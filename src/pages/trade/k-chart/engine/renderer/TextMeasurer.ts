import { APP_FONT_FAMILY } from "@/core/theme/appFont";
import type { ChartContext } from "./ChartContext";

/** Font family of every chart text: the app's, so that chart text reads as the screens around it. */
export const CHART_FONT_FAMILY = APP_FONT_FAMILY;

const fonts = new Map<string, string>();

/** The CSS font of a chart text at a size, bold or not (cached: the same text every frame). */
export function chartFont(size: number, bold = false): string {
  const key = bold ? -size : size;
  let font = fonts.get(String(key));
  if (font === undefined) {
    font = `${bold ? "700 " : ""}${size}px ${CHART_FONT_FAMILY}`;
    fonts.set(String(key), font);
  }
  return font;
}

/** Line height of a text at a font size. */
export function textHeight(size: number): number {
  return Math.round(size * 1.2);
}

const MAX_ENTRIES_PER_FONT = 512;

/**
 * Measured text widths, cached per font: labels repeat from frame to frame and measuring is the
 * slow part of text drawing.
 */
export class TextMeasurer {
  private readonly byFont = new Map<string, Map<string, number>>();

  /**
   * Width of `text` in the context's current font. A caller that has just set the font passes it as
   * `font`: reading a canvas context's font back costs more than the cached width itself.
   */
  width(ctx: ChartContext, text: string, font: string = ctx.font): number {
    let widths = this.byFont.get(font);
    if (widths === undefined) {
      widths = new Map();
      this.byFont.set(font, widths);
    }
    let w = widths.get(text);
    if (w === undefined) {
      if (widths.size >= MAX_ENTRIES_PER_FONT) widths.clear();
      w = ctx.measureText(text).width;
      widths.set(text, w);
    }
    return w;
  }

  clear(): void {
    this.byFont.clear();
  }
}
