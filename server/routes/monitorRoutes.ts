/*
 * Serves the token, wallet and social monitor strategies, the notification channels and the
 * message feed, all kept on the account that the request resolves to. Strategies of the three
 * kinds share one list, so lookups go by kind as well as id. Handlers that write do their checks
 * first and change the account last, so a refused request leaves it as it was. Strategies refer to
 * channels and groups by id: deleting a channel also removes its id from them, while an id whose
 * group is gone is skipped when rows are built.
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import type { Account, Strategy } from "../users/Account";
import { checkTokenConfigs, readConditions } from "../monitor/strategyConfigs";
import { watchTokenStrategies } from "../trading/monitorAlerts";
import { dateText } from "../views/dateText";
import { tokenMeta } from "../views/tokenViews";
import { alertToken } from "../monitor/alertPayloads";
import { messagePageSize } from "../monitor/messagePaging";
import { find } from "./groupRoutes";
import type { RouteModule } from "./RouteModule";

/**
 * 92 days in seconds, 7,948,800, to match createdAt, which is in seconds too. The expiry is worked
 * out whenever a row is built and is not stored on the strategy.
 */
const EXPIRES_AFTER = 92 * 86400;

/**
 * Matches on kind as well as id, so the id of a wallet strategy asked for through a token route is
 * not found. The result is the stored object itself, and callers update the strategy by writing to
 * it.
 */
function strategyOf(account: Account, kind: Strategy["kind"], id: number): Strategy {
  const strategy = account.strategies.find((s) => s.kind === kind && s.id === id);
  if (strategy === undefined) throw failures.notFound(`Strategy ${id}`);
  return strategy;
}

/** Channel ids must be the user's channels or the app itself (-1). */
function checkChannels(account: Account, ids: readonly number[]): number[] {
  for (const id of ids) {
    if (id !== -1 && !account.channels.some((c) => c.id === id)) throw failures.notFound(`Channel ${id}`);
  }
  // A copy, so the stored strategy does not share its array with the request body. An empty list
  // is accepted and stays empty.
  return [...ids];
}

/** Monitor strategies, notification channels and the messages the monitors produced. */
export const monitorRoutes: RouteModule = (app, { world }) => {
  const { monitor: m, notification: n } = api;
  const { users } = world;
  // The account is taken from the request, not from an id in the query or body, so a handler works
  // on the caller's own lists.
  const user = (request: FastifyRequest) => users.require(request);
  // The user's running token strategies fire on the simulated market.
  watchTokenStrategies(world);

  // The fields that rows of all three kinds have in common. The channel list is copied so that the
  // answer does not hold the stored array.
  const common = (account: Account, s: Strategy) => ({
    id: s.id,
    strategy_name: s.name,
    monitor_type: s.monitorType,
    configs: s.configs,
    user_id: account.id,
    status: s.status,
    create_time: dateText(s.createdAt),
    expire_time: dateText(s.createdAt + EXPIRES_AFTER),
    notification_channel: [...s.channels],
  });

  // Returning an empty array from flatMap drops an id whose group no longer exists: with ids 3 and
  // 9 and only group 3 left, one row comes out. Rows keep the order of the strategy's own list.
  const tokenGroups = (account: Account, s: Strategy) =>
    s.groupIds.flatMap((id) => {
      const group = account.tokenGroups.find((g) => g.id === id);
      return group === undefined
        ? []
        : [
            {
              group_id: group.id,
              group_name: group.name,
              user_id: account.id,
              type: 0,
              create_time: dateText(group.createdAt),
            },
          ];
    });

  const tokenStrategyRow = (account: Account, s: Strategy) => ({
    ...common(account, s),
    notification_frequency: "once",
    token_count: s.token === "" ? tokenGroups(account, s).length : 1,
    groups: tokenGroups(account, s),
    items: null,
  });

  // Extends the list row with at most one token, described from the market's current profile. The
  // list is empty when the strategy has no token of its own or the market does not find it.
  const tokenStrategyDetail = (account: Account, s: Strategy) => {
    const token = s.token === "" ? undefined : world.market.find(s.chain, s.token);
    return {
      ...tokenStrategyRow(account, s),
      tokens:
        token === undefined
          ? []
          : [
              {
                group_id: 0,
                user_id: account.id,
                create_time: dateText(s.createdAt),
                alias: "",
                chain: token.profile.chain,
                token_address: token.profile.address,
                order: 1,
                symbol: token.profile.symbol,
                icon: token.profile.logo,
              },
            ],
    };
  };

  // Works as tokenGroups does, but over the account's wallet groups, which are marked as type 1
  // instead of 0 and carry their id under a different key.
  const walletGroups = (account: Account, s: Strategy) =>
    s.groupIds.flatMap((id) => {
      const group = account.walletGroups.find((g) => g.id === id);
      return group === undefined
        ? []
        : [
            {
              id: group.id,
              group_name: group.name,
              user_id: account.id,
              type: 1,
              create_time: dateText(group.createdAt),
            },
          ];
    });
  // Adds up the sizes of the strategy's groups: groups of 3 and 2 wallets give 5, and an id
  // without a group adds 0.
  const walletCount = (account: Account, s: Strategy) =>
    s.groupIds.reduce(
      (sum, id) => sum + (account.walletGroups.find((g) => g.id === id)?.wallets.length ?? 0),
      0,
    );

  const socialRow = (account: Account, s: Strategy) => {
    // Social rows carry no user id, so it is taken out here and the remaining common fields are
    // passed on.
    const { user_id: _user, ...rest } = common(account, s);
    return { ...rest, monitor_object: s.monitorObject };
  };

  // The last step of the three add routes. Id and creation time are set here, after the spread, so
  // they come from the server. A blank name is refused except for token strategies. Configs,
  // groups and channels are not checked here, so the caller must have done that before; the
  // channel check in the argument list runs before this function is entered.
  const add = (account: Account, fields: Omit<Strategy, "id" | "createdAt">): true => {
    if (fields.name.trim() === "" && fields.kind !== "token")
      throw failures.invalid("Give the strategy a name");
    account.strategies.push({ ...fields, id: users.objectId(), createdAt: users.nowSeconds() });
    return true;
  };
  // Defaults for the fields that a kind does not use. Routes spread this first, so the values they
  // set themselves win.
  const base = { token: "", chain: "", createType: 0, monitorObject: "", groupIds: [] as number[] };

  serveEndpoint(app, m.tokenStrategies, (_input, { request }) => {
    const account = user(request);
    return account.strategies.filter((s) => s.kind === "token").map((s) => tokenStrategyRow(account, s));
  });
  serveEndpoint(app, m.tokenStrategy, ({ query }, { request }) => {
    const account = user(request);
    return tokenStrategyDetail(account, strategyOf(account, "token", query.strategy_id));
  });
  serveEndpoint(app, m.tokenStrategiesOf, ({ query }, { request }) => {
    const account = user(request);
    // Both the token and the chain must match, so the same address on another chain is not listed.
    // No match gives an empty list, not a failure.
    return account.strategies
      .filter((s) => s.kind === "token" && s.token === query.token && s.chain === query.chain)
      .map((s) => tokenStrategyDetail(account, s));
  });
  serveEndpoint(app, m.addTokenStrategy, ({ body }, { request }) => {
    const account = user(request);
    checkTokenConfigs(body.configs);
    // The group found is not used. The call matters for the failure it can raise, which stops the
    // request before anything is stored.
    for (const id of body.group_ids) find(account.tokenGroups, id);
    // The market has to know the token only when create_type is 1; other types pass without the
    // lookup.
    if (body.create_type === 1 && world.market.find(body.chain, body.token_address) === undefined) {
      throw failures.unknownToken(body.chain, body.token_address);
    }
    return add(account, {
      ...base,
      kind: "token",
      name: body.strategy_name,
      monitorType: body.monitor_type,
      configs: body.configs,
      status: body.status,
      channels: checkChannels(account, body.notification_channel),
      groupIds: body.group_ids,
      token: body.token_address,
      chain: body.chain,
      createType: body.create_type,
    });
  });
  serveEndpoint(app, m.updateTokenStrategy, ({ body }, { request }) => {
    const account = user(request);
    const s = strategyOf(account, "token", body.strategy_id);
    checkTokenConfigs(body.configs);
    for (const id of body.group_ids) find(account.tokenGroups, id);
    // Worked out before Object.assign, so an unknown channel is refused while the strategy is
    // still unchanged. Object.assign then writes into the stored object, leaving its id, kind,
    // creation time and create type alone. A null name keeps the old one.
    const channels = checkChannels(account, body.notification_channel);
    Object.assign(s, {
      name: body.strategy_name ?? s.name,
      monitorType: body.monitor_type,
      configs: body.configs,
      status: body.status,
      channels,
      groupIds: body.group_ids,
      token: body.token_address,
      chain: body.chain,
    });
    return true;
  });
  // Builds the status handler for one kind, so the token and wallet routes share the code while
  // each reaches only strategies of its own kind.
  const setStatus =
    (kind: Strategy["kind"]) =>
    (
      input: { body: { strategy_id: number; status: "online" | "offline" } },
      call: { request: FastifyRequest },
    ) => {
      strategyOf(user(call.request), kind, input.body.strategy_id).status = input.body.status;
      return true;
    };
  const drop = (account: Account, kind: Strategy["kind"], id: number): true => {
    const s = strategyOf(account, kind, id);
    // strategyOf has already thrown if the strategy is missing, so indexOf cannot give -1 here;
    // splice with -1 would remove the last strategy instead.
    account.strategies.splice(account.strategies.indexOf(s), 1);
    return true;
  };
  serveEndpoint(app, m.tokenStrategyStatus, setStatus("token"));
  serveEndpoint(app, m.deleteTokenStrategy, ({ query }, { request }) =>
    drop(user(request), "token", query.strategy_id),
  );

  // In these list rows groups is a number, while the single-strategy route below sends the group
  // rows under the same key.
  serveEndpoint(app, m.walletStrategies, (_input, { request }) => {
    const account = user(request);
    return account.strategies
      .filter((s) => s.kind === "wallet")
      .map((s) => ({
        ...common(account, s),
        notification_frequency: "every_time",
        wallet_count: walletCount(account, s),
        groups: s.groupIds.length,
        items: [],
      }));
  });
  serveEndpoint(app, m.walletStrategy, ({ query }, { request }) => {
    const account = user(request);
    const s = strategyOf(account, "wallet", query.strategy_id);
    return {
      ...common(account, s),
      notification_frequency: "every_time",
      wallet_count: walletCount(account, s),
      groups: walletGroups(account, s),
    };
  });
  serveEndpoint(app, m.addWalletStrategy, ({ body }, { request }) => {
    const account = user(request);
    // The result is dropped, so the call counts only for a failure it raises, which would come
    // before anything is stored.
    readConditions(body.configs);
    for (const id of body.group_ids) find(account.walletGroups, id);
    return add(account, {
      ...base,
      kind: "wallet",
      name: body.strategy_name,
      monitorType: body.monitor_type,
      configs: body.configs,
      status: body.status,
      channels: checkChannels(account, body.notification_channel),
      groupIds: body.group_ids,
    });
  });
  serveEndpoint(app, m.updateWalletStrategy, ({ body }, { request }) => {
    const account = user(request);
    // The wallet update names the strategy by id, where the token and social updates use
    // strategy_id.
    const s = strategyOf(account, "wallet", body.id);
    readConditions(body.configs);
    for (const id of body.group_ids) find(account.walletGroups, id);
    const channels = checkChannels(account, body.notification_channel);
    Object.assign(s, {
      name: body.strategy_name,
      monitorType: body.monitor_type,
      configs: body.configs,
      status: body.status,
      channels,
      groupIds: body.group_ids,
    });
    return true;
  });
  serveEndpoint(app, m.walletStrategyStatus, setStatus("wallet"));
  serveEndpoint(app, m.deleteWalletStrategy, ({ query }, { request }) =>
    drop(user(request), "wallet", query.strategy_id),
  );

  serveEndpoint(app, m.socialStrategies, (_input, { request }) => {
    const account = user(request);
    return account.strategies.filter((s) => s.kind === "social").map((s) => socialRow(account, s));
  });
  serveEndpoint(app, m.socialStrategy, ({ query }, { request }) => {
    const account = user(request);
    return socialRow(account, strategyOf(account, "social", query.strategy_id));
  });
  serveEndpoint(app, m.addSocialStrategy, ({ body }, { request }) => {
    const account = user(request);
    // The name is tested after trimming and stored trimmed as well: " alice " is kept as "alice",
    // and a name of spaces alone is refused.
    if (body.monitor_object.trim() === "") throw failures.invalid("Give the Twitter user name");
    readConditions(body.configs);
    return add(account, {
      ...base,
      kind: "social",
      name: body.strategy_name,
      monitorType: body.monitor_type,
      configs: body.configs,
      status: body.status,
      channels: checkChannels(account, body.notification_channel),
      monitorObject: body.monitor_object.trim(),
    });
  });
  serveEndpoint(app, m.updateSocialStrategy, ({ body }, { request }) => {
    const account = user(request);
    const s = strategyOf(account, "social", body.strategy_id);
    readConditions(body.configs);
    const channels = checkChannels(account, body.notification_channel);
    Object.assign(s, {
      name: body.strategy_name,
      monitorObject: body.monitor_object,
      status: body.status,
      configs: body.configs,
      channels,
    });
    return true;
  });
  serveEndpoint(app, m.deleteSocialStrategy, ({ body }, { request }) =>
    drop(user(request), "social", body.strategy_id),
  );

  // Channel rows use camelCase keys, unlike the snake_case of the strategy rows.
  const channelRow = (account: Account, c: Account["channels"][number]) => ({
    id: c.id,
    userId: account.id,
    name: c.name,
    notificationType: c.type,
    notificationToken: c.token,
    bindToId: c.bindToId,
  });
  // Returns the stored channel, so a caller that writes to the result changes the account.
  const channelOf = (account: Account, id: number) => {
    const channel = account.channels.find((c) => c.id === id);
    if (channel === undefined) throw failures.notFound(`Channel ${id}`);
    return channel;
  };

  serveEndpoint(app, n.channels, (_input, { request }) => {
    const account = user(request);
    // The whole list is sent. The limit is a fixed figure in the answer and does not cut it: 25
    // channels give 25 rows and a total of 25.
    return {
      list: account.channels.map((c) => channelRow(account, c)),
      pagination: { limit: 20, total: account.channels.length },
    };
  });
  serveEndpoint(app, n.addChannel, ({ body }, { request }) => {
    const account = user(request);
    if (body.name.trim() === "") throw failures.invalid("Give the channel a name");
    // Ids come from the same source as strategy ids. For the binding token, 12 random bytes are 96
    // bits, which at 6 bits a character make 16 base64url characters without padding.
    const id = users.objectId();
    // A Telegram channel gets a binding token that cannot be guessed; a DingTalk channel's token is
    // the webhook the user saves later.
    const channel = {
      id,
      name: body.name.trim(),
      type: body.notificationType,
      token: body.notificationType === "telegram" ? randomBytes(12).toString("base64url") : "",
      bindToId: "",
      checks: 0,
    };
    account.channels.push(channel);
    return channelRow(account, channel);
  });
  serveEndpoint(app, n.updateChannel, ({ body }, { request }) => {
    const account = user(request);
    if (body.id === null) throw failures.invalid("The channel has no id");
    const channel = channelOf(account, body.id);
    // Null means the field was not given, so the stored name stays.
    if (body.name !== null) channel.name = body.name;
    // Only the DingTalk webhook is the user's to set; a chat is bound by the bot alone.
    if (body.notificationToken !== null && channel.type === "dingding")
      channel.token = body.notificationToken;
    return true;
  });
  // A test send is recorded on the channel and never leaves this server.
  serveEndpoint(app, n.checkChannel, ({ body }, { request }) => {
    const channel = channelOf(user(request), body.id);
    // What counts as bound depends on the type. A Telegram channel has a token from the start, so
    // only a filled bindToId shows a bound chat; for a DingTalk channel the saved webhook is the
    // sign. A new channel of either type is therefore refused until that value is set.
    const bound = channel.type === "telegram" ? channel.bindToId !== "" : channel.token !== "";
    if (!bound) throw failures.invalid(`Channel ${channel.name} is not bound yet`);
    channel.checks += 1;
    return true;
  });
  serveEndpoint(app, n.deleteChannel, ({ body }, { request }) => {
    const account = user(request);
    const channel = channelOf(account, body.id);
    account.channels.splice(account.channels.indexOf(channel), 1);
    // Without this, strategies would go on listing the deleted id, and a client sending that list
    // back in an update would be refused by checkChannels. Channels [-1, 7] become [-1] when 7 is
    // deleted.
    for (const s of account.strategies) s.channels = s.channels.filter((id) => id !== body.id);
    return true;
  });

  // The messages the monitors produced: newest first, paged by the last message's id as the
  // cursor; an id the list does not hold is refused rather than read as the first page.
  serveEndpoint(app, n.messages, ({ query }, { request }) => {
    const account = user(request);
    // Copied before reversing, because reverse works in place and would flip the stored order that
    // the read mark depends on. A type matches either the message's group type or its own monitor
    // type, and "wallet" takes in wallet groups too. Null or an empty type, and null or 0 as
    // strategy, mean no filter.
    const all = [...account.messages]
      .reverse()
      .filter(
        (message) =>
          query.monitor_type === null ||
          query.monitor_type === "" ||
          message.group.type === query.monitor_type ||
          (query.monitor_type === "wallet" && message.group.type === "wallet_group") ||
          message.monitorType === query.monitor_type,
      )
      .filter(
        (message) =>
          query.strategy_id === null || query.strategy_id === 0 || message.strategyId === query.strategy_id,
      );
    // The cursor is looked up in the filtered list, so it has to be used with filters that still
    // include its message. With messages e, d, c, b, a and a size of 2, the first page is e, d
    // with cursor d; the next starts after d and gives c, b; the last gives a and an empty cursor.
    // Newer messages arriving in between do not shift the pages, as the position is found by id.
    let start = 0;
    if (query.next !== null && query.next !== "") {
      const at = all.findIndex((message) => message.id === query.next);
      if (at < 0) throw failures.invalid(`Unknown cursor ${query.next}`);
      start = at + 1;
    }
    // The size belongs to the account; a page size in the query is not read here.
    const size = messagePageSize(account);
    const page = all.slice(start, start + size);
    // Token details are collected for this page alone and keyed by address, so several messages
    // about one token share an entry. A message without a token, or with one the market does not
    // find, adds nothing. The time is read once so that the entries all describe the same moment.
    const tokens: Record<string, unknown> = {};
    const now = world.now();
    for (const message of page) {
      const ref = alertToken(message);
      const token = ref === null ? undefined : world.market.find(ref.chain, ref.address);
      if (ref !== null && token !== undefined) tokens[ref.address] = tokenMeta(token, now);
    }
    // Undefined when the page is empty. The cursor below is sent only if messages remain after
    // this page; an empty string tells the client to stop.
    const last = page.at(-1);
    return {
      meta: { tokens },
      results: page.map((message) => ({
        _id: message.id,
        meta: {
          create_time: message.createdAt,
          deleted: false,
          id: `n-${message.id}`,
          read: message.read,
          strategy_info: {
            group_id: message.group.id,
            group_name: message.group.name,
            group_type: message.group.type,
            strategy_id: message.strategyId,
            user_id: account.id,
          },
        },
        monitor_data: {
          monitor_type: message.monitorType,
          unix_time: message.createdAt,
          version: "2",
          record_data: message.record,
        },
      })),
      next: start + size < all.length && last !== undefined ? last.id : "",
    };
  });
  serveEndpoint(
    app,
    n.unreadCount,
    (_input, { request }) => user(request).messages.filter((message) => !message.read).length,
  );
  serveEndpoint(app, n.readMessage, ({ body }, { request }) => {
    const account = user(request);
    // This index is in stored order, oldest first, so the slice from the start covers the message
    // and everything older. With six stored, index 3 marks four and leaves the two newest as they
    // were.
    const index = account.messages.findIndex((message) => message.id === body.message_id);
    if (index < 0) throw failures.notFound(`Message ${body.message_id}`);
    // Reading a message reads the ones before it too, as the feed shows them newest first.
    for (const message of account.messages.slice(0, index + 1)) message.read = true;
    return true;
  });
};
