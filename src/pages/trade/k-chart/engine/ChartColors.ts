/** Every colour the chart draws with, as CSS colour texts. */
export interface ChartColors {
  /** Background gradient of each area: first colour at the bottom, second at the top. */
  bgColors: readonly [string, string];
  lineColor1: string;
  lineColor2: string;
  lineColor3: string;
  riseColor: string;
  fallColor: string;
  volTextColor: string;
  macdTextColor: string;
  difColor: string;
  deaColor: string;
  kColor: string;
  dColor: string;
  jColor: string;
  oscillatorColor: string;
  axisTextColor: string;
  nowPriceRiseColor: string;
  nowPriceFallColor: string;
  nowPriceTextColor: string;
  selectBorderColor: string;
  selectFillColor: string;
  gridColor: string;
  infoValueColor: string;
  infoLabelColor: string;
  infoRiseColor: string;
  infoFallColor: string;
  crossHLineColor: string;
  crossVLineColor: string;
  crossTextColor: string;
  highLabelColor: string;
  lowLabelColor: string;
}

/** A CSS colour from an ARGB word such as 0xFF18191D. */
export function argb(value: number): string {
  // The shifts work on 32 bits and the mask leaves one byte, 0 to 255. For 0xFF18191D that gives a
  // = 255, r = 24, g = 25 and b = 29.
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // The padding keeps two digits per channel: 0xFF0D1722 becomes "#0d1722", where without it
  // "#d1722" would have five digits and be no valid colour.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  // Alpha goes from a byte to a fraction of at most three decimals: 0x1E is 30 / 255, so
  // 0x1EFFFFFF becomes "rgba(255,255,255,0.118)".
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/**
 * Both background colours are equal here, so the gradient looks flat. Only crossVLineColor is
 * translucent. Several entries repeat a colour, such as lineColor1, difColor, kColor and
 * oscillatorColor, but each is its own text, so changing one leaves the others as they are.
 */
export const defaultChartColors: ChartColors = {
  bgColors: [argb(0xff18191d), argb(0xff18191d)],
  lineColor1: argb(0xffc9b885),
  lineColor2: argb(0xff6cb0a6),
  lineColor3: argb(0xff9979c6),
  riseColor: argb(0xff4daa90),
  fallColor: argb(0xffc15466),
  volTextColor: argb(0xff4729ae),
  macdTextColor: argb(0xff4729ae),
  difColor: argb(0xffc9b885),
  deaColor: argb(0xff6cb0a6),
  kColor: argb(0xffc9b885),
  dColor: argb(0xff6cb0a6),
  jColor: argb(0xff9979c6),
  oscillatorColor: argb(0xffc9b885),
  axisTextColor: argb(0xff60738e),
  nowPriceRiseColor: argb(0xff4daa90),
  nowPriceFallColor: argb(0xffc15466),
  nowPriceTextColor: argb(0xffffffff),
  selectBorderColor: argb(0xff6c7a86),
  selectFillColor: argb(0xff0d1722),
  gridColor: argb(0xff4c5c74),
  infoValueColor: argb(0xffffffff),
  infoLabelColor: argb(0xffffffff),
  infoRiseColor: argb(0xff00ff00),
  infoFallColor: argb(0xffff0000),
  crossHLineColor: argb(0xffffffff),
  crossVLineColor: argb(0x1effffff),
  crossTextColor: argb(0xffffffff),
  highLabelColor: argb(0xffffffff),
  lowLabelColor: argb(0xffffffff),
};
