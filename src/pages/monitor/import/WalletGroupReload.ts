import { TypedKey } from "@/framework/container/Key";

/** The wallet group page, told to load its groups again after wallets were imported elsewhere. */
export interface WalletGroupReload {
  initData(): void | Promise<void>;
}

/** Registered by the wallet group page while it lives; the import page reloads it after a success. */
export const WALLET_GROUP_RELOAD = new TypedKey<WalletGroupReload>("WalletGroupReload");
