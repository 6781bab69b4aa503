import { NumExtension } from "@/core/common/extension/NumExtension";
import { formatAmount } from "@/core/common/format/formatAmount";
import { colorVar } from "@/core/theme/paletteProperties";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import { tr } from "@/framework/i18n/tr";
import type { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";

/** What a row shows of a trade; the category rows and the page's trades both carry it. */
export interface ActivityRecord {
  /** Unix seconds. */
  readonly time: number;
  readonly op: string;
  /** US dollars. */
  readonly volume: number;
  /** Of the token. */
  readonly amount: number;
  /** US dollars. */
  readonly price: number;
  readonly baseTokenAmount: number;
  readonly baseTokenSymbol: string;
  readonly trader: string;
}

/** The head switches and page figures that change how the cells read. */
export interface ActivityCellSettings {
  /** The total in the quote coin instead of US dollars. */
  readonly balanceConvert: boolean;
  /** The price as the market cap. */
  readonly priceConvert: boolean;
  /** The pair's total supply in whole tokens; 0 until the pair has loaded. */
  readonly totalSupply: number;
  /** The token's symbol; "" until the token's information has loaded. */
  readonly tokenSymbol: string;
}

export interface CellText {
  readonly text: string;
  /** A CSS colour. */
  readonly color: string;
}

/** A pool change rather than a swap: such a row has no price cell and a wider total. */
export function isLiquidity(op: string): boolean {
  const kind = OrderTypes.from(op);
  return kind === OrderTypes.addLiquid || kind === OrderTypes.removeLiquid;
}

/** Only an "op" of exactly "buy" takes the rise colour; every other swap reads as a sale. */
const sideColor = (op: string) => colorVar(op === "buy" ? "priceUpColor" : "priceDownColor");

/**
 * The total cell: a swap's value in US dollars (or its quote-coin side with the coin's symbol);
 * a pool change's two sides, "+" for a deposit and "-" for a withdrawal, in its kind's colour.
 */
export function totalCell(row: ActivityRecord, settings: ActivityCellSettings): CellText {
  const kind = OrderTypes.from(row.op);
  if (kind === OrderTypes.addLiquid || kind === OrderTypes.removeLiquid) {
    const sign = kind === OrderTypes.addLiquid ? "+" : "-";
    const text = [
      `${sign}${formatAmount(row.baseTokenAmount)}`,
      row.baseTokenSymbol,
      tr("and"),
      formatAmount(row.amount),
      settings.tokenSymbol,
    ].join(" ");
    return { text, color: kind.color };
  }
  const text = settings.balanceConvert
    ? `${NumExtension.toPrice(row.baseTokenAmount, { noPx: true })} ${row.baseTokenSymbol}`
    : NumExtension.toPrice(row.volume);
  return { text, color: sideColor(row.op) };
}

/** The price cell, or the market cap at that price; none on a pool change. */
export function priceCell(row: ActivityRecord, settings: ActivityCellSettings): CellText | null {
  if (isLiquidity(row.op)) return null;
  const value = settings.priceConvert
    ? (decimalFromNumber(row.price)
        ?.times(decimalFromNumber(settings.totalSupply) ?? 0)
        .toNumber() ?? 0)
    : row.price;
  return { text: NumExtension.toPrice(value), color: sideColor(row.op) };
}

const two = (n: number) => String(n).padStart(2, "0");

/** A time as the clock shows it in the device's zone, in two lines: "MM-dd" and "HH:mm:ss". */
export function clockLines(seconds: number): readonly [string, string] {
  const d = new Date(seconds * 1000);
  return [
    `${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
  ];
}

/** Rows are 30 high; a short category list is followed by this much space (design units). */
export function fillerHeight(rows: number): number {
  return rows < 15 ? 500 - 30 * rows : 0;
}

/** The five category chips with their wallet counts (holding / all); 0 while the counts are missing. */
export function chipLabels(
  counts: WalletTabCountRes | null,
): readonly { tab: DetailBottomHoldTab; text: string }[] {
  const c = (value: number | undefined) => value ?? 0;
  return [
    { tab: DetailBottomHoldTab.all, text: tr("all") },
    { tab: DetailBottomHoldTab.kol, text: `KOL(${c(counts?.kolHold)}/${c(counts?.kol)})` },
    {
      tab: DetailBottomHoldTab.sniper,
      text: `${tr("Snipers")}(${c(counts?.sniperHold)}/${c(counts?.sniper)})`,
    },
    {
      tab: DetailBottomHoldTab.dev,
      text: `${tr("trade.developer")}(${c(counts?.devHold) + c(counts?.devInsiderHold)}/${c(counts?.dev) + c(counts?.devInsider)})`,
    },
    { tab: DetailBottomHoldTab.insider, text: tr("Insider") },
  ];
}

/** The profile page of a Twitter handle; the handle is encoded, as every value put into a link. */
export function twitterProfileLink(handle: string): string {
  return `https://x.com/${encodeURIComponent(handle)}`;
}
