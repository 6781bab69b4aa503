import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { fireTokenStrategy, forcedCondition } from "../../trading/monitorAlerts";
import type { RouteModule } from "../RouteModule";

/**
 * POST /__test/monitor/fire {"strategy_id"} (only with --test): the signed-in user's token
 * strategy fires now, whatever the market, as it would once its condition is met; gives the
 * message it added.
 */
export const monitorTestRoutes: RouteModule = (app, { world }) => {
  app.post(`${TEST_PREFIX}/monitor/fire`, async (request, reply) => {
    const account = world.users.require(request);
    const id = (request.body as { strategy_id?: unknown } | null)?.strategy_id;
    const strategy = account.strategies.find((s) => s.kind === "token" && s.id === id);
    const token = strategy === undefined ? undefined : world.market.find(strategy.chain, strategy.token);
    if (strategy === undefined || token === undefined) {
      throw new ApiFailure(404, { en: `No token strategy ${String(id)} on a token`, cn: "策略不存在" }, 404);
    }
    const message = fireTokenStrategy(
      world,
      account,
      strategy,
      token,
      forcedCondition(strategy, token, world.now()),
    );
    return sendOk(reply, { message_id: message.id });
  });
};
