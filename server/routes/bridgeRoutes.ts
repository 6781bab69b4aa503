import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { sendOk } from "../http/envelope";
import { failures } from "../http/failures";
import { TEST_PREFIX } from "../http/reservedPaths";
import type { ChainFacts } from "../sim/market/chains";
import { formatUnits, parseUnits } from "../sim/units";
import { networkFee } from "../trading/FillEngine";
import type { Account, CustodialWallet, Task } from "../users/Account";
import type { World } from "../world/World";
import { orderUser, play } from "./orderStreamRoutes";
import type { RouteModule } from "./RouteModule";
import { refuseSubmission, resultData } from "./submissions";
import { badRequest, bodyObject } from "./test/testBodies";
import { chainOf, custodialOf } from "./walletRoutes";

/** The pause between two states of a transfer's stream (Created, Init, the outcome), in ms. */
export const BRIDGE_STEP_MS = 400;

/** The smallest transfer from a chain, in whole coins. */
const MIN_CROSS: Readonly<Record<string, string>> = { solana: "0.1", bsc: "0.05" };

/** Where the bridge keeps a transfer's page, on the public web host (this server). */
export const BRIDGE_PAGE_PATH = "/bridge/transfer";

/** A quote: what leaves which wallet, what arrives in which, for whom; spent once carried out. */
interface Quote {
  readonly account: Account;
  readonly from: CustodialWallet;
  readonly to: CustodialWallet;
  readonly src: ChainFacts;
  readonly dst: ChainFacts;
  readonly input: bigint;
  readonly output: bigint;
  spent: boolean;
}

interface BridgeState {
  readonly quotes: Map<string, Quote>;
  /** E-mails of the users whose next transfer fails. */
  readonly failNext: Set<string>;
}

const states = new WeakMap<World, BridgeState>();

/** The bridge's quotes and test switches of a world, cleared at every rebuild. */
function bridgeStateOf(world: World): BridgeState {
  let state = states.get(world);
  if (state === undefined) {
    const made: BridgeState = { quotes: new Map(), failNext: new Set() };
    world.onRebuild(() => {
      made.quotes.clear();
      made.failNext.clear();
    });
    states.set(world, made);
    state = made;
  }
  return state;
}

/** Cuts a coin amount to six places, toward zero, as the bridge quotes what arrives. */
const sixPlaces = (coins: number): string => (Math.trunc(Math.max(0, coins) * 1e6) / 1e6).toFixed(6);

/** The states the history's filter names, comma-separated; empty for every state. */
const statusFilter = (text: string): ReadonlySet<string> | null =>
  text === "" ? null : new Set(text.split(",").map((part) => part.trim()));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Cross-chain transfers between a user's own custodial wallets: quotes ("bridge/estimate", bound to
 * the user and spent once carried out), the streamed transfer ("bridge/create": "task_id", then the
 * states Created, Init and Success or Failed in real-time pauses, then "bridge_result"), the history
 * ("bridge/list", by state, paged) and the bridge's page of a transfer. In test mode
 * POST /__test/bridge/fail-next {"user"?} makes that user's next transfer fail.
 */
export const bridgeRoutes: RouteModule = (app, { world, testMode }) => {
  const w = api.wallet;
  const { users } = world;
  const state = bridgeStateOf(world);

  serveEndpoint(app, w.bridgeEstimate, ({ body }, { request }) => {
    const account = users.require(request);
    const src = chainOf(body.src_chain);
    const dst = chainOf(body.dst_chain);
    if (src.code === dst.code) throw failures.invalid("A transfer goes to another chain");
    const from = custodialOf(account, src.code, body.src_wallet);
    const to = account.wallet(dst.code, body.dst_wallet);
    if (from.archivedAt !== null || to === undefined || to.archivedAt !== null)
      throw failures.invalid("Transfers go between your own wallets only");
    const fee = networkFee(src.code);
    const max = from.native > fee ? from.native - fee : 0n;
    const input = body.amount === "max" ? max : /^\d+$/.test(body.amount) ? BigInt(body.amount) : null;
    if (input === null) throw failures.invalid("The amount must be whole base units or max");
    const min = parseUnits(MIN_CROSS[src.code] ?? "0.01", src.decimals) ?? 0n;
    if (input < min) throw failures.invalid(`The smallest transfer is ${MIN_CROSS[src.code]} ${src.coin}`);
    if (input + fee > from.native) throw failures.invalid("Your balance does not cover the transfer");

    const now = world.now();
    const inputCoins = Number(formatUnits(input, src.decimals));
    const usd = inputCoins * world.market.coinPrice(src.code, now);
    const bridgeFee = Math.min(5, usd * 0.01);
    const received = sixPlaces((usd - bridgeFee) / world.market.coinPrice(dst.code, now));
    const id = `quote-${users.objectId()}`;
    const output = parseUnits(received, dst.decimals) ?? 0n;
    state.quotes.set(id, { account, from, to, src, dst, input, output, spent: false });
    return {
      id,
      src_symbol: src.coin,
      dst_symbol: dst.coin,
      input_amount: formatUnits(input, src.decimals),
      input_amount_usd: usd.toFixed(2),
      dst_amount: received,
      dst_amount_usd: (usd - bridgeFee).toFixed(2),
      estimated_bridge_fee_usd: bridgeFee.toFixed(2),
      src_actual_cost_amount: formatUnits(input + fee, src.decimals),
      src_actual_cost_amount_usd: usd.toFixed(2),
      estimated_delay: 30,
      exchange_rate: `1 ${src.coin} ≈ ${sixPlaces(Number(received) / inputCoins)} ${dst.coin}`,
      slippage_rate: "0.5%",
    };
  });

  serveEndpoint(app, w.bridge, async ({ body }, { request, reply }) => {
    const { account } = orderUser(world, request);
    if (account === null) return refuseSubmission(reply);
    const quote = state.quotes.get(body.id);
    // Another user's quote, an unknown one, a spent one or one of another chain goes no further.
    if (quote === undefined || quote.account !== account || quote.spent || quote.src.code !== body.chain) {
      await play(reply, [{ event: "error", data: "88010" }]);
      return undefined;
    }
    quote.spent = true;
    const fails = state.failNext.delete(account.email);
    const id = `bridge-${users.objectId()}`;
    const record: Record<string, unknown> = {
      task_id: id,
      bridge_status: "Created",
      bridge_url: `${request.protocol}://${request.headers.host ?? "127.0.0.1"}${BRIDGE_PAGE_PATH}/${id}`,
      src_chain: quote.src.code,
      dst_chain: quote.dst.code,
      src_symbol: quote.src.coin,
      dst_symbol: quote.dst.coin,
      input_amount: formatUnits(quote.input, quote.src.decimals),
      input_ori_amount: quote.input.toString(),
      dst_amount: formatUnits(quote.output, quote.dst.decimals),
      dst_ori_amount: quote.output.toString(),
      public_key: quote.from.publicKey,
      to_public_key: quote.to.publicKey,
      tx_hash: "",
      fee_usd: "0.5",
      gmt_create: users.nowSeconds(),
      tx_type: "bridge",
    };
    const task: Task = {
      id,
      kind: "bridge",
      chain: quote.src.code,
      status: "pending",
      failCode: "",
      createdAt: users.nowSeconds(),
      record,
    };
    account.tasks.set(id, task);
    // The coins leave the source when the transfer starts and arrive at its end; a refused one moves none.
    const fee = networkFee(quote.src.code);
    const code = fails ? "88010" : quote.from.native < quote.input + fee ? "88001" : "";
    const ok = code === "";
    if (ok) quote.from.native -= quote.input + fee;
    const settle = () => {
      if (ok) {
        quote.to.native += quote.output;
        record.tx_hash = `${id}-tx`;
      }
      record.bridge_status = ok ? "Success" : "Failed";
      task.status = ok ? "success" : "fail";
      task.failCode = code;
    };
    await play(reply, [
      { event: "task_id", data: id },
      { waitMs: BRIDGE_STEP_MS },
      { run: () => (record.bridge_status = "Init") },
      { waitMs: BRIDGE_STEP_MS },
      { run: settle },
      { event: "bridge_result", data: resultData(ok, code) },
    ]);
    return undefined;
  });

  serveEndpoint(app, w.bridges, ({ query }, { request }) => {
    const account = users.require(request);
    const wanted = statusFilter(query.status);
    const size = Math.max(query.page_size, 1);
    const start = (Math.max(query.page, 1) - 1) * size;
    const tasks = [...account.tasks.values()]
      .filter((task) => task.kind === "bridge" && task.record !== null)
      .filter((task) => query.chain === "" || task.chain === query.chain)
      .filter((task) => task.record?.public_key === query.public_key)
      .filter((task) => wanted === null || wanted.has(String(task.record?.bridge_status)))
      .reverse()
      .slice(start, start + size)
      .map((task) => ({ ...task.record, status: task.status, fail_code: task.failCode }));
    return { tasks };
  });

  app.get<{ Params: { id: string } }>(`${BRIDGE_PAGE_PATH}/:id`, async (request, reply) =>
    reply
      .header("content-type", "text/html; charset=utf-8")
      .send(
        `<!doctype html><meta charset="utf-8"><title>Bridge transfer</title>` +
          `<h1>Bridge transfer</h1><p id="transfer">${escapeHtml(request.params.id)}</p>`,
      ),
  );

  if (!testMode) return;
  app.post(`${TEST_PREFIX}/bridge/fail-next`, async (request, reply) => {
    const { user } = bodyObject(request.body);
    const email = typeof user === "string" ? user : users.current(request)?.email;
    if (email === undefined) throw badRequest(`"user" is missing and no user is signed in`);
    state.failNext.add(email);
    return sendOk(reply, { user: email });
  });
};
