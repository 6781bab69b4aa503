/*
 * Takes limit orders, lists and cancels an account's orders, and reports on transfer tasks. A
 * handler here first gets the account from the request, then works on that account's `autoTasks`
 * or `tasks`. New orders are checked in full before the engine receives them, so a refused one
 * leaves nothing behind. The two order lists share one filter, and the two cancel endpoints share
 * one helper.
 */
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { taskEngineOf } from "../trading/TaskEngine";
import { ORDER_SHAPES, keyOrderProblem } from "../trading/orderKeyOrder";
import type { Account, AutoTask } from "../users/Account";
import { autoTaskRow, autoTaskRuns, limitOrderRow } from "../views/orderViews";
import type { RouteModule } from "./RouteModule";

/**
 * Orders: limit orders that fill when the price reaches them (`TaskEngine`), the order lists,
 * cancels and the details of transfer tasks. The streamed orders and their task status are
 * `orderStreamRoutes`.
 */
export const tradingRoutes: RouteModule = (app, { world }) => {
  const t = api.trading;
  const engine = taskEngineOf(world);
  const { users } = world;

  serveEndpoint(app, t.limitOrder, ({ body }, { request }) => {
    const account = users.require(request);
    // The check takes the raw request body, not the parsed `body`. A null answer means no problem;
    // other answers become the text of the refusal.
    const keyProblem = keyOrderProblem(request.body, ORDER_SHAPES.task);
    if (keyProblem !== null) throw failures.invalid(keyProblem);
    const wallet = account.wallet(body.trading.chain, body.trading.wallet);
    if (wallet === undefined) throw failures.notFound(`Wallet ${body.trading.wallet}`);
    if (world.market.find(body.target.chain, body.target.token) === undefined) {
      throw failures.unknownToken(body.target.chain, body.target.token);
    }
    const trigger = body.triggers[0];
    const rule = trigger?.rules[0];
    const action = trigger?.actions[0];
    // A missing price becomes "", and Number("") is 0, so it fails the `> 0` test below. Text such
    // as "abc" gives NaN and fails there too.
    const price = rule?.parameters.find((p) => p.name === "amount")?.value ?? "";
    if (rule === undefined || action === undefined || !(Number(price) > 0)) {
      throw failures.invalid("A limit order needs a rule with its price and an action");
    }
    // Exits of other orders do not count towards the limit. With 49 running orders a new one is
    // still taken; with 50 it is refused.
    if (
      account.autoTasks.filter((task) => task.status === "running" && task.exitOf === undefined).length >= 50
    ) {
      throw failures.invalid("ReachTheLimitOfOrders");
    }
    // The "limit-" prefix of the id matters: `ownTasks` picks limit orders by it.
    const task: AutoTask = {
      id: `limit-${users.objectId()}`,
      chain: body.target.chain,
      token: body.target.token,
      wallet: body.trading.wallet,
      taskType: body.task_type,
      side: action.type,
      amount: action.amount,
      triggerPrice: price,
      rule: rule.config_type,
      status: "running",
      createdAt: users.nowSeconds(),
      body: body,
    };
    engine.add(account, task);
    return { trading_task_id: task.id };
  });

  /** The user's orders of one list (limit orders, or buys with exits) by token and wallet. */
  const ownTasks = (account: Account, list: "limit" | "auto", token: string, wallet: string) => {
    // The engine's check runs before the filter, so the list is drawn from the state it leaves.
    engine.check(account);
    return account.autoTasks.filter(
      (task) =>
        task.exitOf === undefined &&
        (list === "limit" ? task.id.startsWith("limit-") : task.taskType.endsWith("_auto_sell")) &&
        (token === "" || task.token === token) &&
        (wallet === "" || task.wallet === wallet),
    );
  };

  serveEndpoint(app, t.limitOrders, ({ query }, { request }) => {
    const account = users.require(request);
    return ownTasks(account, "limit", query.token, query.wallet)
      .filter((task) => query.status === "" || task.status === query.status)
      .map((task) => limitOrderRow(account, task));
  });
  serveEndpoint(app, t.autoTasks, ({ query }, { request }) => {
    const account = users.require(request);
    // "running": some part of the task still runs, the buy or one of its exits.
    const items = ownTasks(account, "auto", query.token, query.wallet)
      .filter((task) => query.status === "" || autoTaskRuns(account, task))
      .slice(0, query.page_size);
    return { items: items.map((task) => autoTaskRow(account, task)) };
  });

  const cancel = (account: Account, ids: readonly string[]) => {
    // A single id comes here as a list of one, so both endpoints refuse in the same way.
    if (!engine.cancel(account, ids)) throw failures.notFound("Task");
    return true;
  };
  serveEndpoint(app, t.cancelTasks, ({ body }, { request }) => cancel(users.require(request), body.task_id));
  serveEndpoint(app, t.cancelTask, ({ body }, { request }) => cancel(users.require(request), [body.task_id]));

  serveEndpoint(app, t.transferTask, ({ query }, { request }) => {
    const task = users.require(request).tasks.get(query.task_id);
    // An id of another kind of task gets the same answer as an unknown id.
    if (task === undefined || task.kind !== query.task_type) throw failures.notFound(`Task ${query.task_id}`);
    // `status` and `fail_code` follow the spread, so the task's current values win over fields of
    // the same name in its record.
    return { ...task.record, status: task.status, fail_code: task.failCode };
  });
};
