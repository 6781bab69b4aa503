/** The key under which the local account deletion keeps the deleted account's name. */
export const DELETE_ACCOUNT_KEY = "deleteAccount";

/** The refusal of an address deleted on this device, shown as it stands in every language. */
export const ACCOUNT_NOT_FOUND_TEXT = "Account not Found";

/**
 * Whether the typed address is the account deleted on this device: the stored name compared with
 * the address, without regard to case or surrounding blanks (the server keeps addresses in lower
 * case). Nothing stored, or anything but a name, refuses nobody.
 */
export function isDeletedAccount(stored: unknown, email: string): boolean {
  if (typeof stored !== "string") return false;
  const name = stored.trim().toLowerCase();
  return name !== "" && name === email.trim().toLowerCase();
}
