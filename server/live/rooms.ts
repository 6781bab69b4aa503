/**
 * The socket rooms of the live feeds. A client joins a room by subscribing to its topic and
 * leaves it by unsubscribing; a feed goes to the members of its room only.
 */
export const rooms = {
  price: (chain: string, pair: string) => `price:${chain}:${pair}`,
  kline: (chain: string, token: string) => `kline:${chain}:${token}`,
  history: (chain: string, token: string) => `history:${chain}:${token}`,
  graduated: (chain: string, token: string) => `graduated:${chain}:${token}`,
  walletTrade: (chain: string, wallet: string, token: string) => `wallet:${chain}:${wallet}:${token}`,
  monitor: (user: string) => `monitor:${user}`,
} as const;

/** The parts of a room's name after its kind, or null for a room of another kind. */
export function roomParts(room: string, kind: string): string[] | null {
  const prefix = `${kind}:`;
  return room.startsWith(prefix) ? room.slice(prefix.length).split(":") : null;
}
