import type { FastifyReply, FastifyRequest } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { chainFacts, isNativeAddress } from "../sim/market/chains";
import { parseUnits } from "../sim/units";
import { eventBlock } from "../streams/eventStream";
import { FillEngine, type FillResult } from "../trading/FillEngine";
import { ORDER_SHAPES, keyOrderProblem } from "../trading/orderKeyOrder";
import { type OrderScenario, orderScenariosOf } from "../trading/orderScenarios";
import { taskEngineOf } from "../trading/TaskEngine";
import type { Account, Fill, Task } from "../users/Account";
import type { World } from "../world/World";
import type { RouteModule } from "./RouteModule";
import { refuseSubmission, resultData } from "./submissions";

/** The pause between "task_id" and "trade_result" of an order, in ms. */
export const RESULT_DELAY_MS = 300;
/** When the outcome of a "late-outcome" order comes, in ms after its task id. */
export const LATE_OUTCOME_MS = 35_000;
/** How late every status answer of a "late-poll" order comes, in ms. */
export const LATE_POLL_MS = 2_000;
/** How long a "silent" order's stream stays open at the most, in ms. */
export const SILENT_HOLD_MS = 600_000;

export type Step =
  | { readonly event: string; readonly data: string }
  | { readonly waitMs: number }
  | { readonly run: () => void }
  | { readonly break: true }
  | { readonly hold: true };

/** The order's answer never comes: the connection drops before any byte of it. */
const UNANSWERED = "unanswered";

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    // A server that closes meanwhile does not wait for an order's pause.
    setTimeout(resolve, ms).unref();
  });

/**
 * Writes the steps as server-sent events and ends the stream, unless a step drops the connection
 * or holds it open until the client goes. `UNANSWERED` drops the connection before any answer.
 */
export async function play(reply: FastifyReply, steps: readonly Step[] | typeof UNANSWERED): Promise<void> {
  reply.hijack();
  const response = reply.raw;
  if (steps === UNANSWERED) {
    response.socket?.destroy();
    return;
  }
  response.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
  });
  response.flushHeaders();
  for (const step of steps) {
    if (response.destroyed) return;
    if ("waitMs" in step) await wait(step.waitMs);
    else if ("run" in step) step.run();
    else if ("break" in step) {
      response.socket?.destroy();
      return;
    } else if ("hold" in step) {
      await new Promise<void>((resolve) => {
        response.once("close", resolve);
        setTimeout(resolve, SILENT_HOLD_MS).unref();
      });
    } else response.write(eventBlock(step.event, step.data));
  }
  if (!response.destroyed) response.end();
}

/**
 * The user of a streamed order. Each credential the request carries must be valid and name the
 * same user: the session cookie, and the sub token in "quiboJwtToken"; a request with neither, an
 * unknown sub token, or a sub token of someone else is refused.
 */
export function orderUser(
  world: World,
  request: FastifyRequest,
): { account: Account | null; cookie: boolean; token: boolean } {
  const byCookie = world.users.current(request);
  const header = request.headers.quibojwttoken;
  const token = typeof header === "string" && header !== "";
  const byToken = token ? (world.users.bySubToken(header) ?? null) : null;
  const refused =
    (token && byToken === null) || (byCookie !== null && byToken !== null && byCookie !== byToken);
  return {
    account: refused ? null : (byCookie ?? byToken),
    cookie: byCookie !== null,
    token: byToken !== null,
  };
}

/**
 * The two streamed orders (a market order, a market buy with exits) and the status of their tasks.
 * An order fills at once at the simulated price; its stream says "task_id", and after a short pause
 * "trade_result" ({"Status", "StatusCode"}), until when its task is pending. In test mode a user's
 * next order can follow one of the scripted scenarios of `OrderScenarios` instead.
 */
export const orderStreamRoutes: RouteModule = (app, { world }) => {
  const t = api.trading;
  const engine = new FillEngine(world);
  const { users } = world;
  const scenarios = orderScenariosOf(world);

  const newTask = (account: Account, chain: string): Task => {
    const task: Task = {
      id: `trade-${users.objectId()}`,
      kind: "trade",
      chain,
      status: "pending",
      failCode: "",
      createdAt: users.nowSeconds(),
      record: null,
    };
    account.tasks.set(task.id, task);
    return task;
  };

  /** Fills a market order now; a trade error code when it cannot be placed at all. */
  const fill = (
    account: Account,
    chain: string,
    walletKey: string,
    inMint: string,
    outMint: string,
    amount: string,
    taskId: string,
  ): FillResult => {
    const facts = chainFacts(chain);
    const wallet = account.wallet(chain, walletKey);
    if (facts === undefined || wallet === undefined || wallet.archivedAt !== null)
      return { ok: false, code: "88010" };
    const buying = isNativeAddress(facts, inMint);
    if (!buying && !isNativeAddress(facts, outMint)) return { ok: false, code: "88015" };
    const token = world.market.find(chain, buying ? outMint : inMint);
    if (token === undefined) return { ok: false, code: "88002" };
    // Base units as text; a Solana amount may carry a fraction of a lamport, which is dropped.
    const units = parseUnits(amount, 0);
    if (units === null) return { ok: false, code: "88010" };
    return engine.fill(account, wallet, token, buying ? "buy" : "sell", units, taskId);
  };

  /** The steps of one order: the usual ones, or those of the user's scripted scenario. */
  const stepsOf = (
    account: Account,
    sent: unknown,
    chain: string,
    place: (taskId: string) => FillResult,
    afterFill: (fill: Fill) => void,
  ): Step[] | typeof UNANSWERED => {
    const scenario: OrderScenario | null = scenarios.take(account.email);
    if (scenario === "no-event") return [];
    if (scenario === "error-441") return [{ event: "error", data: "441" }];
    const task = newTask(account, chain);
    const settle = (result: FillResult) => {
      task.status = result.ok ? "success" : "fail";
      task.failCode = result.ok ? "" : result.code;
    };
    if (scenario === "numeric-status-code") {
      return [
        { event: "task_id", data: task.id },
        { waitMs: RESULT_DELAY_MS },
        { run: () => settle({ ok: false, code: "88001" }) },
        { event: "trade_result", data: JSON.stringify({ Status: "fail", StatusCode: 88001 }) },
      ];
    }
    const result = place(task.id);
    if (result.ok) afterFill(result.fill);
    const outcome: Step[] = [
      { run: () => settle(result) },
      { event: "trade_result", data: resultData(result.ok, result.ok ? "" : result.code) },
    ];
    switch (scenario) {
      case "break-after-200":
        settle(result);
        return [{ break: true }];
      case "no-answer":
        settle(result);
        scenarios.noteUnanswered(account.email, sent);
        return UNANSWERED;
      case "silent":
        settle(result);
        return [{ hold: true }];
      case "break-after-task-id":
        settle(result);
        return [{ event: "task_id", data: task.id }, { waitMs: RESULT_DELAY_MS }, { break: true }];
      case "late-poll":
        settle(result);
        scenarios.latePolls.add(task.id);
        return [{ event: "task_id", data: task.id }];
      case "no-task-id":
        return [{ waitMs: RESULT_DELAY_MS }, ...outcome];
      case "late-outcome":
        return [{ event: "task_id", data: task.id }, { waitMs: LATE_OUTCOME_MS }, ...outcome];
      default:
        return [{ event: "task_id", data: task.id }, { waitMs: RESULT_DELAY_MS }, ...outcome];
    }
  };

  /** Checks who sends and how the body is written; records the submission; null when it is refused. */
  const admit = async (
    request: FastifyRequest,
    reply: FastifyReply,
    shape: (typeof ORDER_SHAPES)[keyof typeof ORDER_SHAPES],
  ): Promise<Account | null> => {
    const { account, cookie, token } = orderUser(world, request);
    const problem = account === null ? "401" : keyOrderProblem(request.body, shape);
    scenarios.record({
      path: request.url,
      email: account?.email ?? "",
      cookie,
      subToken: token,
      body: request.body,
      refused: problem,
    });
    if (account === null) {
      await refuseSubmission(reply);
      return null;
    }
    if (problem !== null) throw failures.invalid(problem);
    if (scenarios.isResend(account.email, request.body)) {
      // The browser's own resend of an order whose connection closed without an answer.
      await play(reply, UNANSWERED);
      return null;
    }
    return account;
  };

  serveEndpoint(app, t.marketOrder, async ({ body }, { request, reply }) => {
    const account = await admit(request, reply, ORDER_SHAPES.market);
    if (account === null) return undefined;
    const steps = stepsOf(
      account,
      request.body,
      body.bot_type,
      (taskId) =>
        fill(
          account,
          body.bot_type,
          body.public_key,
          body.in_mint,
          body.out_mint,
          body.amount_string,
          taskId,
        ),
      () => undefined,
    );
    await play(reply, steps);
    return undefined;
  });

  serveEndpoint(app, t.buyWithExits, async ({ body }, { request, reply }) => {
    const account = await admit(request, reply, ORDER_SHAPES.task);
    if (account === null) return undefined;
    const action = body.triggers[0]?.actions.find((a) => a.type === "buy");
    const facts = chainFacts(body.target.chain);
    if (action === undefined || facts === undefined) {
      await play(reply, [{ event: "error", data: "441" }]);
      return undefined;
    }
    const steps = stepsOf(
      account,
      request.body,
      body.target.chain,
      (taskId) =>
        fill(
          account,
          body.target.chain,
          body.trading.wallet,
          facts.nativeAddress,
          body.target.token,
          action.amount,
          taskId,
        ),
      (filled) =>
        taskEngineOf(world).addFilledBuy(
          account,
          {
            id: `auto-${users.objectId()}`,
            chain: body.target.chain,
            token: body.target.token,
            wallet: body.trading.wallet,
            taskType: body.task_type,
            side: "buy",
            amount: action.amount,
            triggerPrice: "",
            rule: "",
            status: "running",
            createdAt: users.nowSeconds(),
            body: body,
          },
          filled,
        ),
    );
    await play(reply, steps);
    return undefined;
  });

  serveEndpoint(app, t.taskStatus, async ({ query }, { request }) => {
    const task = users.require(request).tasks.get(query.task_id);
    if (task === undefined) throw failures.notFound(`Task ${query.task_id}`);
    if (scenarios.latePolls.has(task.id)) await wait(LATE_POLL_MS);
    return { status: task.status, fail_code: task.failCode };
  });
};
