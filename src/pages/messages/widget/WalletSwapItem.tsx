/*
 * Lays out one trade of a message as a single row, filling the gaps of a partly empty record so
 * that the row can still be drawn.
 */
import { OpTypeWidget } from "@/core/widgets/op/OpTypeWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { TokenAmount } from "@/models/message/record-data/TokenAmount";
import { numberOrZero } from "./numberOrZero";
import { TokenContent } from "./TokenContent";
import styles from "./widget.module.css";

/** One swap line: the operation, the token line with its amount and price, and the total volume. */
export function WalletSwapItem({ item, chain, logo }: { item: TokenAmount; chain: string; logo: string }) {
  // Missing fields differ in effect: an absent amount or price is left out by the token line,
  // while an absent volume is shown as 0. An empty logo makes the token line use the address
  // followed by ".png".
  return (
    <span className={styles.row} data-testid="swap-line">
      <OpTypeWidget opType={item.opType ?? ""} />
      <TokenContent
        amount={item.amount}
        address={item.tokenAddress ?? ""}
        chain={chain}
        symbol={item.tokenSymbol ?? ""}
        value={item.price}
        logo={logo}
      />
      <span>{tr("message.total_volume")}:</span>
      <PriceWidget value={numberOrZero(item.volume)} />
    </span>
  );
}
