import type { ColorRole } from "@/core/theme/AppColor";
import { tr } from "@/framework/i18n/tr";

/** Translation key and palette role of each trade kind the table names; other kinds show nothing, in grey. */
const KINDS: ReadonlyMap<string, { readonly key: string; readonly color: ColorRole }> = new Map([
  ["buy", { key: "trading.buy", color: "priceUpColor" }],
  ["trans_in", { key: "trading.transIn", color: "priceUpColor" }],
  ["sell", { key: "trading.sell", color: "priceDownColor" }],
  ["trans_out", { key: "trading.transOut", color: "priceDownColor" }],
]);

/** The type column's text of a trade's "op"; empty for a kind the table does not name. */
export function getOpType(op: string): string {
  const kind = KINDS.get(op);
  return kind === undefined ? "" : tr(kind.key);
}

/** The colour of a trade's figures: rise for what came in, fall for what went out, grey otherwise. */
export function getOpColor(op: string): ColorRole {
  return KINDS.get(op)?.color ?? "greyColor";
}
