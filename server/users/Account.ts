/** What a custodial wallet holds of one token, and how it got there. */
export interface Holding {
  readonly chain: string;
  readonly token: string;
  /** Held now, in base units. */
  units: bigint;
  /** US dollars paid for what is held. */
  cost: number;
  buyAmount: number;
  sellAmount: number;
  buyVolume: number;
  sellVolume: number;
  buyTimes: number;
  sellTimes: number;
  realized: number;
  firstTrade: number;
  lastTrade: number;
}

/** A wallet the server keeps for the user. */
export interface CustodialWallet {
  readonly chain: string;
  readonly publicKey: string;
  readonly privateKey: string;
  readonly source: "app" | "import";
  remark: string;
  /** Unix seconds of the archiving, or null for a wallet in use. */
  archivedAt: number | null;
  /** The chain coin, in base units. */
  native: bigint;
  /** By token address. */
  readonly holdings: Map<string, Holding>;
}

/** One fill of the user's orders. */
export interface Fill {
  readonly time: number;
  readonly taskId: string;
  readonly chain: string;
  readonly token: string;
  readonly wallet: string;
  readonly op: "buy" | "sell";
  readonly amount: number;
  readonly volume: number;
  readonly price: number;
  readonly quoteAmount: number;
  readonly coinPrice: number;
  readonly tx: string;
  readonly uuid: string;
}

/** A submission the user made and its outcome, as the task status answers it. */
export interface Task {
  readonly id: string;
  readonly kind: "trade" | "withdraw" | "bridge";
  readonly chain: string;
  status: "pending" | "success" | "fail";
  failCode: string;
  readonly createdAt: number;
  /** The transfer record the detail page shows (withdrawals and bridges). */
  record: Record<string, unknown> | null;
}

/** Where a limit order or automatic task stands: live while running, triggered or executing. */
export type AutoTaskStatus =
  "running" | "triggered" | "executing" | "success" | "fail" | "cancel" | "expired";

/** A limit order, a buy with exits, or one of the exit sells that a filled buy spawned. */
export interface AutoTask {
  readonly id: string;
  readonly chain: string;
  readonly token: string;
  readonly wallet: string;
  readonly taskType: string;
  readonly side: "buy" | "sell";
  /** Base units, as sent. */
  readonly amount: string;
  readonly triggerPrice: string;
  readonly rule: string;
  status: AutoTaskStatus;
  readonly createdAt: number;
  readonly body: Record<string, unknown>;
  /** The token's price when the task began to run: its rule is not looked at before the price moves. */
  startPrice?: number;
  /** Unix seconds; a task still running then expires. */
  expireAt?: number;
  /** The trade error code of a failed task. */
  failCode?: string;
  /** The price (US dollars) the task filled at. */
  executePrice?: string;
  /** Set on an exit sell: its buy task and which of its levels it is. */
  exitOf?: { readonly buyId: string; readonly kind: "take_profit" | "stop_loss"; readonly index: number };
}

export interface FavoriteToken {
  readonly chain: string;
  readonly address: string;
  pinned: boolean;
  readonly addedAt: number;
}

/** The type of each user's default group: the app offers neither a new name nor deletion for it. */
export const PROTECTED_GROUP_TYPE = 2;

export interface FavoriteGroup {
  readonly id: number;
  name: string;
  readonly type: number;
  readonly createdAt: number;
  tokens: FavoriteToken[];
}

export interface TokenGroup {
  readonly id: number;
  name: string;
  readonly createdAt: number;
  tokens: { readonly chain: string; readonly address: string }[];
}

export interface WalletGroup {
  readonly id: number;
  name: string;
  readonly createdAt: number;
  wallets: { readonly chain: string; readonly address: string; alias: string }[];
}

export interface Strategy {
  readonly id: number;
  readonly kind: "token" | "wallet" | "social";
  name: string;
  monitorType: string;
  configs: string;
  status: "online" | "offline";
  channels: number[];
  groupIds: number[];
  token: string;
  chain: string;
  createType: number;
  monitorObject: string;
  readonly createdAt: number;
}

export interface Channel {
  readonly id: number;
  name: string;
  readonly type: string;
  token: string;
  bindToId: string;
  /** Test sends the user asked for, recorded here and never sent anywhere. */
  checks: number;
}

export interface Message {
  readonly id: string;
  readonly createdAt: number;
  read: boolean;
  readonly strategyId: number;
  readonly monitorType: string;
  readonly group: { readonly id: number; readonly name: string; readonly type: string };
  readonly record: Record<string, unknown>;
}

export interface TwitterSubscription {
  readonly id: number;
  readonly hotId: number | null;
  readonly username: string;
  remark: string;
}

/**
 * One user of the local server and everything the app keeps on the server for them: identity and
 * second factor, custodial wallets with their balances, orders and submissions, favourites and
 * watch groups, remarks, monitors, channels and the messages the monitors produced.
 */
export class Account {
  subToken: string;
  totpSecret: string | null = null;
  /** A secret handed out for binding, not yet confirmed with a code. */
  pendingTotp: string | null = null;
  /** The AES key of the latest key exchange, for the next encrypted answer or import. */
  walletKey: string | null = null;
  /** The wallet the latest export code was asked for. */
  exportTarget: { chain: string; publicKey: string } | null = null;
  readonly wallets: CustodialWallet[] = [];
  readonly fills: Fill[] = [];
  readonly tasks = new Map<string, Task>();
  readonly autoTasks: AutoTask[] = [];
  readonly favoriteGroups: FavoriteGroup[] = [];
  readonly tokenGroups: TokenGroup[] = [];
  readonly walletGroups: WalletGroup[] = [];
  readonly strategies: Strategy[] = [];
  readonly channels: Channel[] = [];
  readonly messages: Message[] = [];
  readonly tokenRemarks = new Map<
    string,
    { chain: string; token: string; remark: string; updatedAt: number }
  >();
  readonly walletRemarks = new Map<string, string>();
  readonly twitterSubscriptions: TwitterSubscription[] = [];
  readonly signalSubscriptions = new Set<string>();
  readonly customInviteCodes: string[] = [];
  /** Invite commission that can be withdrawn now, in US dollars (a test route sets it). */
  inviteWithdrawable = 0;
  tzLang = { lang: "en-US", timezone: 0 };
  device = { deviceToken: "", platform: "", versionNumber: "" };

  constructor(
    readonly id: number,
    readonly email: string,
    readonly inviteCode: number,
    subToken: string,
  ) {
    this.subToken = subToken;
  }

  wallet(chain: string, publicKey: string): CustodialWallet | undefined {
    const key = chain === "solana" ? publicKey : publicKey.toLowerCase();
    return this.wallets.find(
      (w) => w.chain === chain && (chain === "solana" ? w.publicKey : w.publicKey.toLowerCase()) === key,
    );
  }

  /** A wallet of the user by address alone, archived ones included. */
  walletByAddress(address: string): CustodialWallet | undefined {
    return this.wallets.find(
      (w) => w.publicKey === address || w.publicKey.toLowerCase() === address.toLowerCase(),
    );
  }
}
