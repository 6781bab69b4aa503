/**
 * The key of an address in the remark map: an EVM address ("0x...", whose letters carry no
 * meaning) in lower case, any other address (a Solana address is case-sensitive) as it is.
 */
export function walletAddressToLower(address: string): string;
export function walletAddressToLower(address: string | null | undefined): string | null | undefined;
export function walletAddressToLower(address: string | null | undefined): string | null | undefined {
  return address?.startsWith("0x") ? address.toLowerCase() : address;
}

/**
 * The user's remark for an address: the one under its key, else the one under the address as
 * given, else null. Every display and the remark editor read through this one rule.
 */
export function findWalletRemark(
  remarks: ReadonlyMap<string, string>,
  address: string | null | undefined,
): string | null {
  if (address === null || address === undefined) return null;
  return remarks.get(walletAddressToLower(address)) ?? remarks.get(address) ?? null;
}

/**
 * The remark map after saving `remark` for `address`: stored under the address's key, so the
 * lookup finds it however the address is spelt; the empty text removes the remark. An entry under
 * another spelling of the same address goes too, or it would show again once the key's entry is gone.
 */
export function withWalletRemark(
  remarks: ReadonlyMap<string, string>,
  address: string,
  remark: string,
): Map<string, string> {
  const key = walletAddressToLower(address);
  const next = new Map(remarks);
  next.delete(address);
  next.delete(key);
  if (remark !== "") next.set(key, remark);
  return next;
}
