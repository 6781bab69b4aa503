/**
 * The token's invite link on the public web host: "/token/{chain}/{code}_{token}", the shape the
 * app's own token links take, each part percent-encoded so that no value can change the path.
 */
export function myTradeInviteLink(webHost: string, chain: string, inviteCode: number, token: string): string {
  const part = encodeURIComponent;
  return `${webHost}/token/${part(chain)}/${part(String(inviteCode))}_${part(token)}`;
}
