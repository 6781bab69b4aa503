/** The least withdrawable commission, in US dollars, that enables a withdrawal. */
export const MIN_WITHDRAWAL_USD = 100;

/** The most characters a custom invite code has. */
export const CUSTOM_CODE_MAX = 20;

/** The chains whose wallets can take the commission. */
export const WITHDRAW_CHAINS: readonly string[] = ["solana", "bsc"];

/** The code the user invites with: the custom code when there is one, else the numeric invite code. */
export function inviteCodeOf(customCode: string, inviteCode: number): string {
  return customCode !== "" ? customCode : String(inviteCode);
}

/**
 * The invite link: the invite web site's root with "?ref=" and the code, percent-encoded so that no
 * code can change the address; the empty text when the host is no address.
 */
export function inviteLinkOf(inviteWebHost: string, code: string): string {
  let url: URL;
  try {
    url = new URL("/", inviteWebHost);
  } catch {
    // A host that is no address gives no link.
    return "";
  }
  url.search = new URLSearchParams({ ref: code }).toString();
  return url.toString();
}

/** Whether the withdrawable amount allows a withdrawal: at least 100 US dollars. */
export function isWithdraw(withdrawableAmount: number): boolean {
  return withdrawableAmount >= MIN_WITHDRAWAL_USD;
}

/** What the custom-code input keeps of an edit: no whitespace, at most 20 characters. */
export function customCodeInput(text: string): string {
  return [...text.replace(/\s/g, "")].slice(0, CUSTOM_CODE_MAX).join("");
}
