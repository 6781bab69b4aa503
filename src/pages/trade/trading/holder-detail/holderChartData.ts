import { PriceData } from "@/models/token/holder/PriceData";
import { filterTradeData, generateTradeMarkPointsFromTrades, type TradeMarkPoint } from "./chart/tradeMarks";

/** A trade as the chart reads it. */
export interface ChartTrade {
  readonly op: string;
  readonly time: number;
  readonly price: number;
}

/** The unit of the chart's time axis. */
export type ChartIntervalType = "hours" | "minutes";

/** Only the newest trades are marked. */
const MARKED_TRADES = 10;

/** A span of four hours or more is labelled by the hour. */
const HOURS_SPAN = 14_400;

/**
 * The price line and its marks once both the line and the trades are in; null while either is
 * missing or empty. When the list's last trade is later than the line's last point, the line ends
 * at that trade (one point appended). Of the first ten trades, the buys and sells from the line's
 * start on are grouped onto its points.
 */
export function chartWithMarks(
  points: readonly PriceData[],
  trades: readonly ChartTrade[],
): { points: PriceData[]; marks: TradeMarkPoint[] } | null {
  const first = points[0];
  const lastPoint = points.at(-1);
  const lastTrade = trades.at(-1);
  if (first === undefined || lastPoint === undefined || lastTrade === undefined) return null;
  const line =
    lastTrade.time > lastPoint.time
      ? [...points, new PriceData(lastTrade.time, lastTrade.price)]
      : [...points];
  const kept = filterTradeData(trades.slice(0, MARKED_TRADES), first.time);
  return { points: line, marks: generateTradeMarkPointsFromTrades(line, kept) };
}

/** The time axis's unit: hours without a first or last point or over four hours or more, else minutes. */
export function getD(points: readonly PriceData[]): ChartIntervalType {
  const first = points[0];
  const last = points.at(-1);
  if (first === undefined || last === undefined) return "hours";
  return last.time - first.time >= HOURS_SPAN ? "hours" : "minutes";
}

/** The pattern of the time labels: hours and minutes for the short ranges, day and hour otherwise. */
export function timeLabelPattern(duration: string): string {
  return duration === "1D" || duration === "4H" ? "HH:mm" : "dd-HH";
}
