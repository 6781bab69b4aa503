import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { FillEngine } from "../trading/FillEngine";
import { ORDER_SHAPES, keyOrderProblem } from "../trading/orderKeyOrder";
import type { Account, AutoTask } from "../users/Account";
import { autoTaskRow, limitOrderRow } from "../views/orderViews";
import type { RouteModule } from "./RouteModule";

const LIMIT_EVERY_MS = 1000;

/**
 * Orders: limit orders that fill when the price reaches them, the order lists, cancels and the
 * details of transfer tasks. The streamed orders and their task status are `orderStreamRoutes`.
 */
export const tradingRoutes: RouteModule = (app, { world }) => {
  const t = api.trading;
  const engine = new FillEngine(world);
  const { users } = world;

  serveEndpoint(app, t.limitOrder, ({ body }, { request }) => {
    const account = users.require(request);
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
    const price = rule?.parameters.find((p) => p.name === "amount")?.value ?? "";
    if (rule === undefined || action === undefined || !(Number(price) > 0)) {
      throw failures.invalid("A limit order needs a rule with its price and an action");
    }
    if (account.autoTasks.filter((task) => task.status === "running").length >= 50) {
      throw failures.invalid("ReachTheLimitOfOrders");
    }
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
    account.autoTasks.push(task);
    return { trading_task_id: task.id };
  });

  const ownTasks = (
    account: Account,
    kind: "limit" | "auto",
    token: string,
    wallet: string,
    status: string,
  ) =>
    account.autoTasks.filter(
      (task) =>
        task.id.startsWith(`${kind}-`) &&
        (token === "" || task.token === token) &&
        (wallet === "" || task.wallet === wallet) &&
        (status === "" || task.status === status),
    );

  serveEndpoint(app, t.limitOrders, ({ query }, { request }) => {
    const account = users.require(request);
    return ownTasks(account, "limit", query.token, query.wallet, query.status).map((task) =>
      limitOrderRow(account, task),
    );
  });
  serveEndpoint(app, t.autoTasks, ({ query }, { request }) => {
    const account = users.require(request);
    const items = ownTasks(account, "auto", query.token, query.wallet, query.status).slice(
      0,
      query.page_size,
    );
    return { items: items.map((task) => autoTaskRow(account, task)) };
  });

  const cancel = (account: Account, ids: readonly string[]) => {
    const tasks = ids.map((id) => account.autoTasks.find((task) => task.id === id));
    if (tasks.some((task) => task === undefined)) throw failures.notFound("Task");
    for (const task of tasks) if (task !== undefined && task.status === "running") task.status = "cancelled";
    return true;
  };
  serveEndpoint(app, t.cancelTasks, ({ body }, { request }) => cancel(users.require(request), body.task_id));
  serveEndpoint(app, t.cancelTask, ({ body }, { request }) => cancel(users.require(request), [body.task_id]));

  serveEndpoint(app, t.transferTask, ({ query }, { request }) => {
    const task = users.require(request).tasks.get(query.task_id);
    if (task === undefined || task.kind !== query.task_type) throw failures.notFound(`Task ${query.task_id}`);
    return { ...task.record, status: task.status, fail_code: task.failCode };
  });

  // Limit orders fill when the price reaches them, checked on the scenario's clock.
  world.onRebuild(() => {
    world.clock.every(LIMIT_EVERY_MS, () => {
      const now = world.now();
      for (const account of users.all()) {
        for (const task of account.autoTasks) {
          if (task.status !== "running" || !task.id.startsWith("limit-")) continue;
          const token = world.market.find(task.chain, task.token);
          const wallet = account.wallet(task.chain, task.wallet);
          const units = BigInt(/^\d+$/.test(task.amount) ? task.amount : "0");
          if (token === undefined || wallet === undefined) continue;
          const price = token.price(now);
          const target = Number(task.triggerPrice);
          const reached = task.rule === "price_rise_to" ? price >= target : price <= target;
          if (!reached) continue;
          const result = engine.fill(account, wallet, token, task.side, units, task.id);
          task.status = result.ok ? "done" : "cancelled";
        }
      }
    });
  });
};
