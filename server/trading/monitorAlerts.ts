import { rooms } from "../live/rooms";
import type { SimToken } from "../sim/market/SimToken";
import { tokenConditionRecord, tradingStat } from "../monitor/alertPayloads";
import { readConditions, type StoredCondition } from "../monitor/strategyConfigs";
import type { Account, CustodialWallet, Fill, Message, Strategy } from "../users/Account";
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
          token_trading_stat: tradingStat(token, fill.time),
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

/** How long a token strategy stays quiet after an alert, by its "frequency" value; null fires once. */
const QUIET_SECONDS: Readonly<Record<number, number | null>> = {
  1: null,
  2: 86400,
  3: 0,
  4: 600,
  5: 1800,
  6: 3600,
};

/** When each token strategy last fired (a strategy that fires once stays quiet after). */
const lastFired = new WeakMap<Strategy, number>();

/** The condition of a token strategy that fired, with the bound it crossed. */
export interface MetCondition {
  readonly type: string;
  readonly threshold: number;
}

/**
 * The message a token strategy's alert leaves in its user's feed: the one place its record is made.
 * Price and market-cap alerts carry the record the feed's cards read; any other kind, fired only by
 * the test route, a short record of the token.
 */
export function tokenAlertMessage(
  world: World,
  strategy: Strategy,
  token: SimToken,
  now: number,
  condition: MetCondition,
): Message {
  const at = Math.floor(now);
  const full = tokenConditionRecord(token, at, condition.type, condition.threshold);
  return {
    id: `msg-${world.users.objectId()}`,
    createdAt: at,
    read: false,
    strategyId: strategy.id,
    monitorType: full?.monitorType ?? strategy.monitorType,
    group: { id: strategy.id, name: strategy.name, type: "token" },
    record: full?.data ?? {
      chain: token.chain.code,
      token_address: token.profile.address,
      token_symbol: token.profile.symbol,
      token_logo: token.profile.logo,
      price: String(token.price(now)),
      market_cap: String(token.marketCap(now)),
      condition: condition.type,
    },
  };
}

/** Adds a token strategy's alert to its user's messages and tells that user's clients. */
export function fireTokenStrategy(
  world: World,
  account: Account,
  strategy: Strategy,
  token: SimToken,
  condition: MetCondition,
): Message {
  const now = world.now();
  const message = tokenAlertMessage(world, strategy, token, now, condition);
  account.messages.push(message);
  lastFired.set(strategy, now);
  world.live.toApp(rooms.monitor(account.email), "monitor-update", [
    {
      create_time: message.createdAt,
      monitor_group: "token",
      monitor_type: message.monitorType,
      strategy_id: strategy.id,
      user_id: account.id,
    },
  ]);
  return message;
}

/** The bound a condition sets, by its kind: a price's "amount", a market cap's "value". */
function conditionBound(c: StoredCondition): number {
  return Number(c.type.startsWith("price_") ? c.parameters.get("amount") : c.parameters.get("value"));
}

/** The first condition of a strategy that the token's price or market cap now meets, if any. */
function metCondition(strategy: Strategy, token: SimToken, now: number): MetCondition | null {
  const price = token.price(now);
  const cap = token.marketCap(now);
  for (const c of safeConditions(strategy.configs)) {
    const bound = conditionBound(c);
    const met =
      (c.type === "price_rise_to" && price >= bound) ||
      (c.type === "price_fall_to" && price <= bound) ||
      (c.type === "token_mc_gt" && cap > bound) ||
      (c.type === "token_mc_lt" && cap < bound);
    if (met) return { type: c.type, threshold: bound };
  }
  return null;
}

/**
 * The condition a strategy fires with when told to, whatever the market: its first condition of
 * its own kind, else its kind with the token's present value as the bound.
 */
export function forcedCondition(strategy: Strategy, token: SimToken, now: number): MetCondition {
  const own = safeConditions(strategy.configs).find((c) => c.type === strategy.monitorType);
  if (own !== undefined) return { type: own.type, threshold: conditionBound(own) };
  const present = strategy.monitorType.startsWith("price_") ? token.price(now) : token.marketCap(now);
  return { type: strategy.monitorType, threshold: present };
}

function safeConditions(configs: string) {
  try {
    return readConditions(configs);
  } catch {
    return [];
  }
}

/** Whether a strategy may fire again: by its "frequency" (once, a day, each time, minutes). */
function mayFire(strategy: Strategy, now: number): boolean {
  const last = lastFired.get(strategy);
  if (last === undefined) return true;
  const frequency = safeConditions(strategy.configs).find((c) => c.type === "frequency");
  const quiet = QUIET_SECONDS[Number(frequency?.parameters.get("value") ?? 1)] ?? null;
  return quiet !== null && now - last >= quiet;
}

/** Checks every user's running single-token strategies against the simulated market. */
export function checkTokenStrategies(world: World): void {
  const now = world.now();
  for (const account of world.users.all()) {
    for (const strategy of account.strategies) {
      if (strategy.kind !== "token" || strategy.status !== "online" || strategy.token === "") continue;
      const token = world.market.find(strategy.chain, strategy.token);
      if (token === undefined || !mayFire(strategy, now)) continue;
      const condition = metCondition(strategy, token, now);
      if (condition !== null) fireTokenStrategy(world, account, strategy, token, condition);
    }
  }
}

const TOKEN_CHECK_MS = 5000;

/** Runs the token strategies' check on the world's clock, from every rebuild of the world on. */
export function watchTokenStrategies(world: World): void {
  world.onRebuild(() => world.clock.every(TOKEN_CHECK_MS, () => checkTokenStrategies(world)));
}
