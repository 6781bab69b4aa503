import type { Random } from "../sim/Random";
import type { Account } from "./Account";
import type { UserStore } from "./UserStore";
import { newKeyPair } from "./walletKeys";

/** The e-mail of a scenario's signed-in user. */
export const SCENARIO_USERS: Readonly<Record<string, string>> = {
  "new-user": "new-user@example.com",
  trader: "trader@example.com",
};

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

/** Gives a user a custodial wallet of a chain with a coin balance (base units). */
export function addWallet(
  account: Account,
  chain: string,
  native: bigint,
  random: Random,
  remark = "",
): void {
  const keys = newKeyPair(chain !== "solana", random.bytes(32));
  account.wallets.push({
    chain,
    publicKey: keys.publicKey,
    privateKey: keys.privateKey,
    source: "app",
    remark,
    archivedAt: null,
    native,
    holdings: new Map(),
  });
}

function setUpTrader(users: UserStore, account: Account, random: Random): void {
  addWallet(account, "solana", 10_000_000_000n, random, "Main");
  addWallet(account, "bsc", 1_000_000_000_000_000_000n, random, "Main");
  const now = users.nowSeconds();
  account.favoriteGroups[0].tokens.push({ chain: "solana", address: MOTTER, pinned: false, addedAt: now });
  const group = {
    id: users.objectId(),
    name: "My wallets",
    createdAt: now,
    wallets: account.wallets.map((w) => ({ chain: w.chain, address: w.publicKey, alias: `${w.chain} main` })),
  };
  account.walletGroups.push(group);
  account.strategies.push({
    id: users.objectId(),
    kind: "wallet",
    name: "My trades",
    monitorType: "wallet_op",
    configs: JSON.stringify([{ config_type: "wallet_op", parameters: [{ name: "op", value: "all" }] }]),
    status: "online",
    channels: [-1],
    groupIds: [group.id],
    token: "",
    chain: "",
    createType: 0,
    monitorObject: "",
    createdAt: now,
  });
}

/**
 * The user a scenario starts with, signed in: returns the login cookie's value, or null when the
 * scenario has nobody signed in.
 */
export function seedScenarioUser(scenario: string, users: UserStore, random: Random): string | null {
  const email = SCENARIO_USERS[scenario];
  if (email === undefined) return null;
  const account = users.ensure(email);
  if (scenario === "trader") setUpTrader(users, account, random.fork("trader"));
  return users.startSession(account, `scenario-${scenario}`);
}
