import type { StorageContainer } from "@/framework/storage/StorageContainer";

/** The key of the stored wallet list in the default container. */
export const WALLET_LIST_KEY = "user_wallet_list_key";
/** The key of the quick trade sheet's last known token balances in the default container. */
export const TOKEN_BALANCE_CACHE_KEY = "QuickTrade_BalanceToken";
/** Whose data the per-user keys hold: the login name of the user they were loaded for. */
export const USER_DATA_OWNER_KEY = "user_data_owner";

/**
 * Keys of the default container that hold what one signed-in user loaded, as prefixes: a cache kept
 * under a key of its own per wallet or per token ("QuickTrade_BalanceToken" and anything after it)
 * counts as well. A new per-user cache in the default container adds its key here, and the user
 * service clears it with the rest when the user goes. The wallet list is not among them: the user
 * service holds it and empties it itself.
 */
const USER_CACHE_KEYS: readonly string[] = [TOKEN_BALANCE_CACHE_KEY];

/** Whether `key` of the default container is a per-user cache. */
export function isUserCacheKey(key: string): boolean {
  return USER_CACHE_KEYS.some((prefix) => key.startsWith(prefix));
}

/** Removes every per-user cache from the default container. */
export function removeUserCaches(storage: StorageContainer): Promise<void> {
  return Promise.all(
    storage
      .keys()
      .filter(isUserCacheKey)
      .map((key) => storage.remove(key)),
  ).then(() => undefined);
}
