import { getMktCap } from "@/core/common/utils/chain-units/units";
import { doubleToText } from "@/framework/lang/doubleToText";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";

/** The token's market capitalisation: its price times its supply, which the meta gives in base units. */
export function clipboardMarketCap(token: TokenInfoRes): number {
  return getMktCap(token.meta.decimals, doubleToText(token.market.price), token.meta.totalSupply);
}
