import { sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { rooms } from "../../live/rooms";
import {
  ALERT_KINDS,
  type AlertKind,
  type AlertSource,
  alertMessage,
  alertUpdate,
} from "../../monitor/alertPayloads";
import { setMessagePageSize } from "../../monitor/messagePaging";
import type { SimToken } from "../../sim/market/SimToken";
import type { Account, Message, Strategy } from "../../users/Account";
import type { World } from "../../world/World";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

const KINDS: readonly string[] = [...ALERT_KINDS, "unknown", "mixed"];
const FAMILY: Record<AlertKind, Strategy["kind"]> = {
  token_price: "token",
  token_mc: "token",
  token_transfer: "token",
  wallet_swap: "wallet",
  wallet_group: "wallet",
  tweet: "social",
  tweet_profile: "social",
  unknown: "token",
};

function count(body: Record<string, unknown>, key: string, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > max)
    throw badRequest(`"${key}" must be a whole number from 1 to ${max}`);
  return value;
}

/** The user's strategy of a family that test alerts come from; made on first use. */
function testStrategy(world: World, account: Account, kind: Strategy["kind"]): Strategy {
  const name = `Test ${kind} alerts`;
  const found = account.strategies.find((s) => s.kind === kind && s.name === name);
  if (found !== undefined) return found;
  const strategy: Strategy = {
    id: world.users.objectId(),
    kind,
    name,
    monitorType: kind === "social" ? "tweet" : kind === "wallet" ? "wallet_monitor" : "token_price",
    configs: "",
    status: "online",
    channels: [-1],
    groupIds: [],
    token: "",
    chain: "",
    createType: 0,
    monitorObject: "",
    createdAt: Math.floor(world.now()),
  };
  account.strategies.push(strategy);
  return strategy;
}

/**
 * Test mode's alerts for one user, "POST /__test/users/:email/alerts" with a JSON body:
 * - "kind": one of the seven kinds ("token_price", "token_mc", "token_transfer", "wallet_swap",
 *   "wallet_group", "tweet", "tweet_profile"), "unknown" (a kind no card draws) or "mixed" (the
 *   seven in turn; the default);
 * - "token": {"chain", "address"} the alerts are about (default: the market's tokens in turn);
 * - "op": "buy" or "sell", the side of the wallet swaps raised (by turns otherwise);
 * - "count": raises that many alerts now and announces them with one "monitor-update";
 * - "perSecond" with "seconds": raises alerts at that rate for that long (the wall clock), each
 *   announced;
 * - "seed": adds that many older alerts of every kind without announcing them, with a wallet alert
 *   on a token the user holds and one alert of an unknown kind;
 * - "pageSize": the user's page size of the message list.
 * Answers the ids raised now and the user's message count.
 */
export const messageTestRoutes: RouteModule = (app, { world }) => {
  let serial = 0;
  const timers = new Set<ReturnType<typeof setInterval>>();
  app.addHook("onClose", (_instance, done) => {
    for (const timer of timers) clearInterval(timer);
    done();
  });

  let op: "buy" | "sell" | undefined;
  const next = (
    account: Account,
    kind: AlertKind,
    token: SimToken,
    createdAt: number,
    wallet?: string,
  ): Message => {
    const n = serial++;
    const strategy = testStrategy(world, account, FAMILY[kind]);
    const source: AlertSource = { strategyId: strategy.id, groupId: strategy.id, groupName: strategy.name };
    const owner = account.wallets.find((w) => w.chain === token.profile.chain)?.publicKey ?? "";
    const watched = wallet ?? (owner === "" ? token.profile.creator : owner);
    return alertMessage(
      kind,
      { id: `alert-${n}-${world.users.objectId()}`, createdAt, token, wallet: watched, n, op },
      source,
    );
  };

  const tokenAt = (i: number, fixed: SimToken | undefined) =>
    fixed ?? world.market.tokens[i % world.market.tokens.length];
  const kindAt = (kind: string, i: number): AlertKind =>
    kind === "mixed" ? ALERT_KINDS[i % ALERT_KINDS.length] : (kind as AlertKind);

  const announce = (account: Account, messages: readonly Message[]) =>
    world.live.toApp(
      rooms.monitor(account.email),
      "monitor-update",
      messages.map((message) => alertUpdate(message, account.id)),
    );

  app.post(`${TEST_PREFIX}/users/:email/alerts`, async (request, reply) => {
    const address = (request.params as { email: string }).email;
    const body = bodyObject(request.body);
    const kind = body.kind ?? "mixed";
    if (typeof kind !== "string" || !KINDS.includes(kind))
      throw badRequest(`"kind" must be one of ${KINDS.join(", ")}`);
    let fixed: SimToken | undefined;
    if (body.token !== undefined) {
      const ref = bodyObject(body.token);
      if (typeof ref.chain !== "string" || typeof ref.address !== "string")
        throw badRequest('"token" must be {"chain", "address"}');
      fixed = world.market.find(ref.chain, ref.address);
      if (fixed === undefined) throw badRequest(`No token ${ref.address}`);
    }
    const now = count(body, "count", 1000);
    const seed = count(body, "seed", 100_000);
    const pageSize = count(body, "pageSize", 1000);
    const perSecond = count(body, "perSecond", 1000);
    const seconds = count(body, "seconds", 600);
    if ((perSecond === undefined) !== (seconds === undefined))
      throw badRequest('"perSecond" and "seconds" go together');
    if (body.op !== undefined && body.op !== "buy" && body.op !== "sell")
      throw badRequest('"op" must be buy or sell');
    op = body.op;
    const account = world.users.ensure(address);
    if (pageSize !== undefined) setMessagePageSize(account, pageSize);
    const at = Math.floor(world.now());

    if (seed !== undefined) {
      const older: Message[] = [];
      for (let i = 0; i < seed; i++)
        older.push(next(account, kindAt(kind, i), tokenAt(i, fixed), at - seed - 2 + i));
      const held = account.wallets.flatMap((w) =>
        [...w.holdings.values()].filter((h) => h.units > 0n).map((h) => ({ w, h })),
      )[0];
      const heldToken = held === undefined ? undefined : world.market.find(held.h.chain, held.h.token);
      if (held !== undefined && heldToken !== undefined)
        older.push(next(account, "wallet_swap", heldToken, at - 1, held.w.publicKey));
      older.push(next(account, "unknown", tokenAt(seed, fixed), at - 1));
      account.messages.unshift(...older);
    }

    const raised: Message[] = [];
    if (now !== undefined) {
      for (let i = 0; i < now; i++)
        raised.push(next(account, kindAt(kind, serial), tokenAt(serial, fixed), at));
      account.messages.push(...raised);
      announce(account, raised);
    }

    if (perSecond !== undefined && seconds !== undefined) {
      let left = perSecond * seconds;
      const timer = setInterval(() => {
        const message = next(account, kindAt(kind, serial), tokenAt(serial, fixed), Math.floor(world.now()));
        account.messages.push(message);
        announce(account, [message]);
        if (--left <= 0) {
          clearInterval(timer);
          timers.delete(timer);
        }
      }, 1000 / perSecond);
      timers.add(timer);
    }

    return sendOk(reply, { ids: raised.map((m) => m.id), messages: account.messages.length });
  });
};
