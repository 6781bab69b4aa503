import { sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { ORDER_SCENARIOS, type OrderScenario, orderScenariosOf } from "../../trading/orderScenarios";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

const isScenario = (value: unknown): value is OrderScenario =>
  typeof value === "string" && (ORDER_SCENARIOS as readonly string[]).includes(value);

/**
 * Test controls of the streamed orders, per user, so a journey can script its own user's next
 * order without touching anyone else's:
 * - POST /__test/orders/next {"user"?, "scenario"}: the next streamed order of that user (by
 *   e-mail; without one, the user signed in by the request's cookie) follows the scenario;
 * - GET /__test/orders/submissions?user=: the streamed orders that user sent (all users without
 *   `user`), oldest first, each with its path, whether it carried the session cookie and the sub
 *   token, its body and why it was refused.
 */
export const orderTestRoutes: RouteModule = (app, { world }) => {
  const scenarios = orderScenariosOf(world);

  app.post(`${TEST_PREFIX}/orders/next`, async (request, reply) => {
    const body = bodyObject(request.body);
    const { scenario, user } = body;
    if (!isScenario(scenario)) throw badRequest(`"scenario" must be one of ${ORDER_SCENARIOS.join(", ")}`);
    const email = typeof user === "string" ? user : world.users.current(request)?.email;
    if (email === undefined) throw badRequest(`"user" is missing and no user is signed in`);
    scenarios.setNext(email, scenario);
    return sendOk(reply, { user: email, scenario });
  });

  app.get(`${TEST_PREFIX}/orders/submissions`, async (request, reply) => {
    const { user } = request.query as { user?: string };
    return sendOk(
      reply,
      scenarios.submissions.filter((entry) => user === undefined || entry.email === user),
    );
  });
};
