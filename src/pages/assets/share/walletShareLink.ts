/**
 * A wallet's share link on the public web host: "/wallet/{chain}/{address}?inviteCode={code}",
 * each value percent-encoded so that none can change the path or the query.
 */
export function walletShareLink(
  webHost: string,
  chain: string,
  wallet: string,
  inviteCode: number | null,
): string {
  const part = encodeURIComponent;
  return `${webHost}/wallet/${part(chain)}/${part(wallet)}?inviteCode=${part(String(inviteCode ?? 0))}`;
}
