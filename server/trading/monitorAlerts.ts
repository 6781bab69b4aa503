import { rooms } from "../live/rooms";
import type { SimToken } from "../sim/market/SimToken";
import type { Account, CustodialWallet, Fill } from "../users/Account";
import type { World } from "../world/World";

/**
 * The wallet monitors of the user that watch a group holding the wallet: each adds a message of
 * the wallet's swap and the user's clients get "monitor-update" with the new messages.
 */
export function alertWalletMonitors(
  world: World,
  account: Account,
  wallet: CustodialWallet,
  token: SimToken,
  fill: Fill,
): void {
  const groups = account.walletGroups.filter((group) =>
    group.wallets.some((w) => w.address === wallet.publicKey && w.chain === wallet.chain),
  );
  const updates: Record<string, unknown>[] = [];
  for (const strategy of account.strategies) {
    if (strategy.kind !== "wallet" || strategy.status !== "online") continue;
    const group = groups.find((g) => strategy.groupIds.includes(g.id));
    if (group === undefined) continue;
    const alias = group.wallets.find((w) => w.address === wallet.publicKey)?.alias ?? "";
    const id = `msg-${world.users.objectId()}`;
    const native = token.chain;
    account.messages.push({
      id,
      createdAt: fill.time,
      read: false,
      strategyId: strategy.id,
      monitorType: "wallet_op",
      group: { id: group.id, name: strategy.name, type: "wallet" },
      record: {
        tx_hash: fill.tx,
        chain: fill.chain,
        tx_behaviors: ["swap", 1],
        risks: [],
        wallets_statistics: {
          wallet: wallet.publicKey,
          alias,
          maker: wallet.publicKey,
          swap: true,
          tokens_amount_in: [],
          tokens_amount_out: [],
          net_tokens_amount: [
            {
              token_address: native.nativeAddress,
              token_symbol: native.coin,
              asset_type: "native",
              token_level: 1,
              volume: String(fill.volume),
              amount: String(fill.quoteAmount),
              price: String(fill.coinPrice),
              swap: true,
              op_type: fill.op === "buy" ? "sell" : "buy",
              tags: [],
            },
            {
              token_address: token.profile.address,
              token_symbol: token.profile.symbol,
              asset_type: "token",
              token_level: 2,
              volume: String(fill.volume),
              amount: String(fill.amount),
              price: String(fill.price),
              swap: true,
              op_type: fill.op,
              tags: [...token.profile.tags],
            },
          ],
          net_token_symbol: token.profile.symbol,
          net_token: token.profile.address,
        },
      },
    });
    updates.push({
      create_time: fill.time,
      monitor_group: "wallet",
      monitor_type: "wallet_op",
      strategy_id: strategy.id,
      user_id: account.id,
    });
  }
  if (updates.length > 0) world.live.toApp(rooms.monitor(account.email), "monitor-update", updates);
}
