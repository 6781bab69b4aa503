import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { fireTokenStrategy, forcedCondition } from "../../trading/monitorAlerts";
import type { RouteModule } from "../RouteModule";

/**
 * POST /__test/monitor/fire {"strategy_id"} (only with --test): the signed-in user's token
 * strategy fires now, whatever the market, as it would once its condition is met; gives the
 * message it added.
 *
 * POST /__test/monitor/bot {"text"} or {"start"} (only with --test): the Telegram bot receives, in a
 * chat of the signed-in user, the group command "/bind <token>" (after an optional mention of the
 * bot) or the start parameter of its link; the Telegram channel with that binding token is bound to
 * the chat. Gives the channel's id.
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
  app.post(`${TEST_PREFIX}/monitor/bot`, async (request, reply) => {
    const account = world.users.require(request);
    const body = (request.body ?? {}) as { text?: unknown; start?: unknown; chat_id?: unknown };
    const command = typeof body.text === "string" ? /^(?:@\S+\s+)?\/bind\s+(\S+)\s*$/.exec(body.text) : null;
    const token = command?.[1] ?? (typeof body.start === "string" ? body.start : "");
    const channel = account.channels.find((c) => c.type === "telegram" && token !== "" && c.token === token);
    if (channel === undefined) {
      throw new ApiFailure(404, { en: "No Telegram channel has this binding token", cn: "绑定码无效" }, 404);
    }
    channel.bindToId = typeof body.chat_id === "string" ? body.chat_id : `chat-${channel.id}`;
    return sendOk(reply, { channel_id: channel.id });
  });
};
