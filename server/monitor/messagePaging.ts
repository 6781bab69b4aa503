import type { Account } from "../users/Account";

/** The messages a page holds unless a test has set another size for the user. */
export const MESSAGE_PAGE_SIZE = 20;

const pageSizes = new WeakMap<Account, number>();

export function messagePageSize(account: Account): number {
  return pageSizes.get(account) ?? MESSAGE_PAGE_SIZE;
}

/** Test mode only: the user's page size (a reset of the world makes new users with the default). */
export function setMessagePageSize(account: Account, size: number): void {
  pageSizes.set(account, size);
}
