import { sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { failures } from "../../http/failures";
import { taskEngineOf } from "../../trading/TaskEngine";
import { limitOrderRow } from "../../views/orderViews";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

/**
 * Test controls of the limit orders and automatic tasks (only with --test); neither moves the clock:
 * - POST /__test/orders/cross {"task_id"}: the task's token moves 1 % past the task's trigger price
 *   now (a tick goes out), and the task runs to its end: a fill, or a failure with its code;
 * - POST /__test/orders/fail {"task_id", "code"}: a task still running, triggered or executing
 *   fails now with that trade error code.
 * Both answer the task as the limit-order list shows it.
 */
export const taskTestRoutes: RouteModule = (app, { world }) => {
  const engine = taskEngineOf(world);
  const named = (body: Record<string, unknown>) => {
    const id = body.task_id;
    if (typeof id !== "string") throw badRequest('"task_id" must be a text');
    const found = engine.find(id);
    if (found === null) throw failures.notFound(`Task ${id}`);
    return found;
  };

  app.post(`${TEST_PREFIX}/orders/cross`, async (request, reply) => {
    const { account, task } = named(bodyObject(request.body));
    engine.crossNow(account, task);
    return sendOk(reply, limitOrderRow(account, task));
  });

  app.post(`${TEST_PREFIX}/orders/fail`, async (request, reply) => {
    const body = bodyObject(request.body);
    const { code } = body;
    if (typeof code !== "string" || code === "") throw badRequest('"code" must be a text');
    const { account, task } = named(body);
    engine.failNow(account, task, code);
    return sendOk(reply, limitOrderRow(account, task));
  });
};
