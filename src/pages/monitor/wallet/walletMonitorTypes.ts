import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import { WalletMonitorType } from "@/models/monitor/WalletMonitorType";

/** What a monitor type watches: single wallets or wallet groups. */
export type WalletConfigType = "wallet" | "walletGroup";

/** How a group trade is measured: by the number of its wallets that trade, or their total volume. */
export type GroupAllBuyType = "walletCount" | "totalVolume";

/** The conditions a wallet monitor can hold, with the server value that names each. */
export const WalletAlertConfigType = {
  walletOp: "wallet_op",
  volumeGt: "volume_gt",
  onlySelfTx: "only_self_tx",
  chainFilter: "chain_filter",
  blacklist: "blacklist",
  whitelist: "whitelist",
  filterCoin: "filter_coin",
  frequency: "frequency",
  groupAllBuy: "group_all_buy",
  groupAllSell: "group_all_sell",
  walletTokenMcGtFilter: "wallet_token_mc_gt_filter",
  walletTokenMcLtFilter: "wallet_token_mc_lt_filter",
  walletTokenVolume5mGt: "wallet_token_volume_5m_gt",
  tokenHoldersGt: "token_holders_gt",
  tokenHoldersLt: "token_holders_lt",
  tokenCreateTimeGt: "token_create_time_gt",
  tokenCreateTimeLt: "token_create_time_lt",
} as const;

export type WalletAlertConfigType = keyof typeof WalletAlertConfigType;

const alertKinds = Object.keys(WalletAlertConfigType) as WalletAlertConfigType[];

export const walletAlertConfigTypes = {
  /** The condition a server value names; `walletOp` for a value no condition has. */
  valueToEnum(value: string | null | undefined): WalletAlertConfigType {
    return alertKinds.find((kind) => WalletAlertConfigType[kind] === value) ?? "walletOp";
  },
  title(kind: WalletAlertConfigType): string {
    return tr(`monitor.walletConfig.${kind}`);
  },
  /** The blacklist and the whitelist exclude each other. */
  exclusive: new Map<WalletAlertConfigType, WalletAlertConfigType>([
    ["whitelist", "blacklist"],
    ["blacklist", "whitelist"],
  ]),
};

type TypeKey = keyof typeof WalletMonitorType;

interface TypeFacts {
  readonly key: TypeKey;
  readonly watches: WalletConfigType;
  readonly fixed: readonly WalletAlertConfigType[];
  readonly offered: readonly WalletAlertConfigType[];
}

const groupOffered = (first: WalletAlertConfigType): WalletAlertConfigType[] => [
  first,
  "volumeGt",
  "chainFilter",
  "filterCoin",
  "frequency",
  "onlySelfTx",
  "walletTokenMcGtFilter",
  "walletTokenMcLtFilter",
  "walletTokenVolume5mGt",
  "tokenCreateTimeGt",
  "tokenCreateTimeLt",
];

const facts: Readonly<Record<WalletMonitorType, TypeFacts>> = {
  wallet_op: {
    key: "walletOp",
    watches: "wallet",
    fixed: ["walletOp", "volumeGt", "onlySelfTx"],
    offered: [
      "walletOp",
      "onlySelfTx",
      "volumeGt",
      "chainFilter",
      "blacklist",
      "whitelist",
      "filterCoin",
      "frequency",
    ],
  },
  group_all_buy: {
    key: "groupAllBuy",
    watches: "walletGroup",
    fixed: ["groupAllBuy", "volumeGt", "onlySelfTx", "filterCoin"],
    offered: groupOffered("groupAllBuy"),
  },
  group_all_sell: {
    key: "groupAllSell",
    watches: "walletGroup",
    fixed: ["groupAllSell", "volumeGt", "onlySelfTx", "filterCoin"],
    offered: groupOffered("groupAllSell"),
  },
};

const allTypes = Object.values(WalletMonitorType);

/** The facts of the wallet monitor types: their family, fixed and offered conditions. */
export const WalletMonitorTypes = {
  values: allTypes,
  /** The type a server value names; `walletOp` for a value no type has. */
  valueToEnum(value: string | null | undefined): WalletMonitorType {
    return allTypes.find((type) => type === value) ?? WalletMonitorType.walletOp;
  },
  title(type: WalletMonitorType): string {
    return tr(`walletMonitorType.${facts[type].key}`);
  },
  watches(type: WalletMonitorType): WalletConfigType {
    return facts[type].watches;
  },
  fixed(type: WalletMonitorType): readonly WalletAlertConfigType[] {
    return facts[type].fixed;
  },
  /**
   * The conditions a type offers, its fixed ones first (each part in its order); the holder counts
   * only on group types and only for a channel owner.
   */
  optional(type: WalletMonitorType, isChannelOwner: boolean): WalletAlertConfigType[] {
    const f = facts[type];
    const offered: WalletAlertConfigType[] = [...f.offered];
    if (f.watches === "walletGroup" && isChannelOwner) offered.push("tokenHoldersGt", "tokenHoldersLt");
    return [...offered.filter((k) => f.fixed.includes(k)), ...offered.filter((k) => !f.fixed.includes(k))];
  },
  /** The type select's options: every type of a family, in declared order. */
  optionsOf(family: WalletConfigType): SelectOption<WalletMonitorType>[] {
    return allTypes
      .filter((type) => facts[type].watches === family)
      .map((type) => new SelectOption({ label: WalletMonitorTypes.title(type), value: type }));
  },
};

/** The time windows of a group trade, in minutes. */
export const groupWalletTime = (): SelectOption<number>[] =>
  [1, 2, 3, 5, 10, 30, 60, 90, 180].map((m) => new SelectOption({ label: `${m}min`, value: m }));

export const yesNoOptions = (): SelectOption<number>[] => [
  new SelectOption({ label: tr("yes"), value: 1 }),
  new SelectOption({ label: tr("no"), value: 0 }),
];

export const groupAllBuyTypeOptions = (): SelectOption<GroupAllBuyType>[] => [
  new SelectOption({ label: tr("monitor.walletCount"), value: "walletCount" }),
  new SelectOption({ label: tr("monitor.volume"), value: "totalVolume" }),
];

export const chainOptions = (): SelectOption<string>[] =>
  ChainValue.chainList.map((c) => new SelectOption({ label: c.name, value: c.value }));
