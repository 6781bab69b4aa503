import { TypedKey } from "@/framework/container/Key";

/** The wallet monitor form, told when the user's wallet watch groups change elsewhere. */
export interface WalletMonitorGroups {
  getTokenGroupList(): void | Promise<void>;
}

/** Registered by the wallet monitor form while it is open; absent otherwise. */
export const WALLET_MONITOR_GROUPS = new TypedKey<WalletMonitorGroups>("WalletMonitorGroups");
