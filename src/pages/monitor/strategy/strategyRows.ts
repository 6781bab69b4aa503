/*
 * Turns a strategy record into the label and value rows of its card, with one builder for each
 * kind of list. The order of a returned array is the order on the card, and the expiry comes last
 * in each.
 */
import { tr } from "@/framework/i18n/tr";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import type { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import type { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import { expiryText } from "./expiryText";
import type { StrategyItem } from "./strategyTypes";
import { TokenStrategyListExtension } from "./TokenStrategyListExtension";

/**
 * A null count and a real zero look the same on the card.
 */
const count = (n: number | null) => String(n ?? 0);
const expiry = (record: StrategyList): StrategyItem => ({
  label: tr("monitor.alert_expire_time"),
  value: expiryText(record.expireTime),
});

/** The rows of a card of each list; a missing count shows 0, a missing expiry "--". */
export const strategyRows = {
  wallet: (record: WalletStrategyListRes): StrategyItem[] => [
    { label: tr("monitor.alert_wallet_count"), value: count(record.walletCount) },
    expiry(record),
  ],
  token: (record: TokenStrategyListRes): StrategyItem[] => [
    { label: tr("monitor.alert_token_count"), value: count(record.tokenCount) },
    { label: tr("monitor.alert_trigger_condition"), value: TokenStrategyListExtension.format(record) },
    expiry(record),
  ],
  // Takes the base record type, since the expiry is the one field it reads.
  social: (record: StrategyList): StrategyItem[] => [expiry(record)],
} as const;
