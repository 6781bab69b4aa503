/** The tabs of the message feed, in their order; each sends its value as "monitor_type". */
export class MonitorTypeTab {
  static readonly all = new MonitorTypeTab("all", "", "all");
  static readonly wallet = new MonitorTypeTab("wallet", "wallet", "wallet");
  static readonly token = new MonitorTypeTab("token", "token", "token");
  static readonly twitter = new MonitorTypeTab("twitter", "twitter", "twitter");
  static readonly values: readonly MonitorTypeTab[] = [
    MonitorTypeTab.all,
    MonitorTypeTab.wallet,
    MonitorTypeTab.token,
    MonitorTypeTab.twitter,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /** The tab's translation key. */
  get labelKey(): string {
    return `message.tab_${this.label}`;
  }

  /** The first tab whose value is the text; the all tab for any other text or none. */
  static fromValue(text: string | null | undefined): MonitorTypeTab {
    return MonitorTypeTab.values.find((tab) => tab.value === text) ?? MonitorTypeTab.all;
  }

  toString(): string {
    return `MonitorTypeTab.${this.name}`;
  }
}

/** The alert kinds of a message's monitor data, by the server's text. */
export const MonitorType = {
  walletTransferOut: "wallet_transfer_out",
  walletMonitor: "wallet_monitor",
  tokenPrice: "token_price",
  priceRiseTo: "price_rise_to",
  priceFallTo: "price_fall_to",
  topNHoldingChanges: "topN_holding_changes",
  tokenPool: "token_pool",
  tweet: "tweet",
  tweetUserProfile: "tweet_user_profile",
  tokenMc: "token_mc",
  groupAllBuy: "group_all_buy",
  groupAllSell: "group_all_sell",
  unknown: "unknown",
} as const;
export type MonitorType = keyof typeof MonitorType;

/** The member of a table of server texts whose text is the given one; `unknown` for any other or none. */
function memberOf<K extends string>(
  table: Readonly<Record<K, string>> & { unknown: string },
  text: string | null | undefined,
): K | "unknown" {
  return (Object.keys(table) as K[]).find((kind) => table[kind] === text) ?? "unknown";
}

/** The kind whose server text is the text; `unknown` for any other text or none. */
export function monitorTypeOf(text: string | null | undefined): MonitorType {
  return memberOf(MonitorType, text);
}

/** The alert families of a message's strategy, by the server's text. */
export const GroupType = {
  token: "token",
  wallet: "wallet",
  twitter: "twitter",
  walletGroup: "wallet_group",
  unknown: "unknown",
} as const;
export type GroupType = keyof typeof GroupType;

/** The family whose server text is the text; `unknown` for any other text or none. */
export function groupTypeOf(text: string | null | undefined): GroupType {
  return memberOf(GroupType, text);
}
