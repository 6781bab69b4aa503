import { colorVar } from "@/core/theme/paletteProperties";

/** The colour a trade's side is drawn in: rise for coins in, fall for coins out, grey otherwise. */
export function getOpColor(op: string): string {
  if (op === "buy" || op === "trans_in") return colorVar("priceUpColor");
  if (op === "sell" || op === "trans_out") return colorVar("priceDownColor");
  return colorVar("greyColor");
}
