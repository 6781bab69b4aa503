import { StringExtension } from "@/core/common/extension/StringExtension";
import type { TransDetail, TransWallet } from "@/models/message/record-data/TokenWalletTransferRecordData";
import { monitorTypeOf } from "../../../MonitorTypeTab";

/** The price card's text key: up for a rise, down for a fall, by the monitor type and event. */
export function priceTextKey(
  monitorType: string | null | undefined,
  eventType: string | null | undefined,
): string {
  switch (monitorTypeOf(monitorType)) {
    case "tokenPrice":
      return eventType === "price_rise_to" ? "message.price_up" : "message.price_down";
    case "priceRiseTo":
      return "message.price_up";
    default:
      return "message.price_down";
  }
}

/** The market-cap card's text key. */
export function mcTextKey(eventType: string | null | undefined): string {
  return eventType === "mc_rise_to" ? "message.mc_up" : "message.mc_down";
}

/** A transfer line's two wallets in reading order: an "in" reads from its receiver. */
export function transferWallets(entry: TransDetail): [TransWallet | null, TransWallet | null] {
  return entry.opType === "in" ? [entry.to, entry.from] : [entry.from, entry.to];
}

/** A transfer line's wallet: the shortened holder, and its rank on a top-holder change. */
export function transferWalletText(wallet: TransWallet | null, showRank: boolean): string {
  const address = StringExtension.centerEllipsis(wallet?.holder ?? "");
  const rank = wallet?.rank ?? 0;
  return showRank && rank !== 0 ? `${address}(#${rank})` : address;
}
