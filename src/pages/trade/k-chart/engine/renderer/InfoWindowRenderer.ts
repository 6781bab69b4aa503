import type { ChartColors } from "../ChartColors";
import { type ChartTranslations, translationByIndex } from "../ChartTranslations";
import type { InfoWindowEntity } from "../entity/InfoWindowEntity";
import type { KLineEntity } from "../entity/KLineEntity";
import { dateFormat, INFO_WINDOW_FORMAT } from "../utils/dateFormat";
import type { PriceFormat } from "../utils/formatValue";
import type { ChartContext } from "./ChartContext";
import { chartFont } from "./TextMeasurer";

const ROW_HEIGHT = 14;
const PADDING = 4;
const EDGE = 4;
const TOP = 25;

/**
 * The eight texts of the information window: date, open, high, low, close, the signed change,
 * the signed change rate and the turnover. A fall is written as "-" and the formatted magnitude,
 * and the rate of a candle that opened at 0 is "0.00%".
 */
export function buildInfoTexts(c: KLineEntity, priceFormat: PriceFormat): string[] {
  const change = c.close - c.open;
  const changeText =
    change > 0 ? `+${priceFormat(change)}` : change < 0 ? `-${priceFormat(-change)}` : priceFormat(change);
  const rate = c.open === 0 ? 0 : (change / c.open) * 100;
  const rateText = `${rate > 0 ? "+" : ""}${rate.toFixed(2)}%`;
  return [
    dateFormat(new Date(c.time), INFO_WINDOW_FORMAT),
    priceFormat(c.open),
    priceFormat(c.high),
    priceFormat(c.low),
    priceFormat(c.close),
    changeText,
    rateText,
    priceFormat(c.amount),
  ];
}

/** Where the window stands: a third of the width wide, 25 below the top, 4 from its side edge. */
export function infoWindowRect(
  width: number,
  entity: InfoWindowEntity,
): { left: number; top: number; width: number; height: number } {
  const w = width / 3;
  return {
    left: entity.isLeft ? EDGE : width - EDGE - w,
    top: TOP,
    width: w,
    height: 8 * ROW_HEIGHT + 2 * PADDING,
  };
}

/** Draws the window: labels at the left, values at the right, signed values in their colours. */
export function drawInfoWindow(
  ctx: ChartContext,
  width: number,
  entity: InfoWindowEntity,
  texts: readonly string[],
  labels: ChartTranslations,
  colors: ChartColors,
): void {
  const r = infoWindowRect(width, entity);
  ctx.beginPath();
  ctx.rect(r.left, r.top, r.width, r.height);
  ctx.fillStyle = colors.selectFillColor;
  ctx.fill();
  ctx.strokeStyle = colors.selectBorderColor;
  ctx.lineWidth = 0.5;
  ctx.stroke();
  ctx.font = chartFont(11);
  ctx.textBaseline = "middle";
  for (let i = 0; i < 8; i++) {
    const y = r.top + PADDING + ROW_HEIGHT * i + ROW_HEIGHT / 2;
    ctx.textAlign = "left";
    ctx.fillStyle = colors.infoLabelColor;
    ctx.fillText(translationByIndex(labels, i), r.left + PADDING, y);
    const value = texts[i] ?? "";
    ctx.textAlign = "right";
    ctx.fillStyle = value.startsWith("+")
      ? colors.infoRiseColor
      : value.startsWith("-")
        ? colors.infoFallColor
        : colors.infoValueColor;
    ctx.fillText(value, r.left + r.width - PADDING, y);
  }
  ctx.textAlign = "left";
}
