import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { type Account, type FavoriteGroup, PROTECTED_GROUP_TYPE, type TokenGroup } from "../users/Account";
import { dateText } from "../views/dateText";
import { tokenRowInfo } from "../views/listViews";
import type { RouteModule } from "./RouteModule";

/** The id of the watch group that lists every watched token. */
const ALL_WATCHED_ID = 0;

export const sameAddress = (a: string, b: string) => a === b || a.toLowerCase() === b.toLowerCase();

export function groupName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "" || trimmed.length > 30) throw failures.invalid("A group name has 1 to 30 characters");
  return trimmed;
}

export function find<G extends { id: number }>(groups: G[], id: number): G {
  const group = groups.find((g) => g.id === id);
  if (group === undefined) throw failures.notFound(`Group ${id}`);
  return group;
}

/** Removes a group; the first group of a list (its default) stays. */
export function remove<G extends { id: number }>(groups: G[], id: number): true {
  const index = groups.findIndex((g) => g.id === id);
  if (index < 0) throw failures.notFound(`Group ${id}`);
  if (index === 0) throw failures.invalid("The default group cannot be deleted");
  groups.splice(index, 1);
  return true;
}

/** Favourites groups of tokens, token watch groups and the user's remarks. */
export const groupRoutes: RouteModule = (app, { world }) => {
  const { favorite: f, tokenGroup: tg, remark: r } = api;
  const { users } = world;
  const user = (request: Parameters<typeof users.require>[0]) => users.require(request);

  const favoriteGroupRow = (account: Account, group: FavoriteGroup) => ({
    group_id: group.id,
    group_name: group.name,
    user_id: account.id,
    type: group.type,
    create_time: dateText(group.createdAt),
  });

  serveEndpoint(app, f.groups, (_input, { request }) => {
    const account = user(request);
    return account.favoriteGroups.map((group) => favoriteGroupRow(account, group));
  });

  serveEndpoint(app, f.group, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.favoriteGroups, query.id);
    const now = world.now();
    const ordered = [...group.tokens].sort((a, b) => Number(b.pinned) - Number(a.pinned));
    return {
      items: ordered.flatMap((entry, order) => {
        const token = world.market.find(entry.chain, entry.address);
        if (token === undefined) return [];
        return [
          {
            item: {
              group_id: group.id,
              user_id: account.id,
              create_time: dateText(entry.addedAt),
              alias: "",
              chain: entry.chain,
              token_address: entry.address,
              order,
              is_pinned: entry.pinned ? 1 : 0,
            },
            info: tokenRowInfo(token, now),
          },
        ];
      }),
    };
  });

  serveEndpoint(app, f.addGroup, ({ body }, { request }) => {
    const account = user(request);
    const group: FavoriteGroup = {
      id: users.objectId(),
      name: groupName(body.group_name),
      type: body.type === PROTECTED_GROUP_TYPE ? 0 : body.type,
      createdAt: users.nowSeconds(),
      tokens: [],
    };
    account.favoriteGroups.push(group);
    return favoriteGroupRow(account, group);
  });
  /** A favourites group the user may rename or delete: any but the default group (type 2). */
  const changeable = (groups: FavoriteGroup[], id: number): FavoriteGroup => {
    const group = find(groups, id);
    if (group.type === PROTECTED_GROUP_TYPE) throw failures.invalid("The default group cannot be changed");
    return group;
  };
  serveEndpoint(app, f.deleteGroup, ({ body }, { request }) => {
    // By type, not place: a reorder may have moved the default group.
    const groups = user(request).favoriteGroups;
    groups.splice(groups.indexOf(changeable(groups, body.group_id)), 1);
    return true;
  });
  serveEndpoint(app, f.updateGroup, ({ body }, { request }) => {
    changeable(user(request).favoriteGroups, body.group_id).name = groupName(body.group_name);
    return true;
  });
  serveEndpoint(app, f.groupOrder, ({ body }, { request }) => {
    const account = user(request);
    const groups = body.group_ids.map((id) => find(account.favoriteGroups, id));
    const rest = account.favoriteGroups.filter((g) => !groups.includes(g));
    account.favoriteGroups.splice(0, account.favoriteGroups.length, ...groups, ...rest);
    return true;
  });

  const collected = (groups: { tokens: { address: string }[] }[], tokens: readonly string[]) =>
    Object.fromEntries(
      tokens.map((token) => [token, groups.some((g) => g.tokens.some((t) => sameAddress(t.address, token)))]),
    );

  serveEndpoint(app, f.collected, ({ body }, { request }) =>
    collected(user(request).favoriteGroups, body.tokens),
  );

  serveEndpoint(app, f.addTokens, ({ body }, { request }) => {
    const account = user(request);
    const groups = body.data.map((entry) => find(account.favoriteGroups, entry.group_id));
    for (const entry of body.data) {
      if (world.market.find(entry.chain, entry.token_address) === undefined)
        throw failures.unknownToken(entry.chain, entry.token_address);
    }
    body.data.forEach((entry, i) => {
      const group = groups[i];
      if (!group.tokens.some((t) => sameAddress(t.address, entry.token_address))) {
        group.tokens.push({
          chain: entry.chain,
          address: entry.token_address,
          pinned: false,
          addedAt: users.nowSeconds(),
        });
      }
    });
    return true;
  });
  serveEndpoint(app, f.deleteToken, ({ body }, { request }) => {
    for (const group of user(request).favoriteGroups) {
      group.tokens = group.tokens.filter((t) => !sameAddress(t.address, body.token_address));
    }
    return true;
  });
  serveEndpoint(app, f.moveTokens, ({ body }, { request }) => {
    const account = user(request);
    const source = find(account.favoriteGroups, body.source_group_id);
    const target = find(account.favoriteGroups, body.target_group_id);
    // A move into the group the tokens are in leaves them where they are.
    if (target === source) return true;
    const moving = source.tokens.filter((t) => body.tokens.some((token) => sameAddress(token, t.address)));
    source.tokens = source.tokens.filter((t) => !moving.includes(t));
    for (const token of moving)
      if (!target.tokens.some((t) => sameAddress(t.address, token.address))) target.tokens.push(token);
    return true;
  });
  serveEndpoint(app, f.deleteTokens, ({ body }, { request }) => {
    const group = find(user(request).favoriteGroups, body.group_id);
    group.tokens = group.tokens.filter((t) => !body.tokens.some((token) => sameAddress(token, t.address)));
    return true;
  });
  serveEndpoint(app, f.tokenOrder, ({ body }, { request }) => {
    const group = find(user(request).favoriteGroups, body.group_id);
    const rank = (address: string) => {
      const index = body.tokens.findIndex((token) => sameAddress(token, address));
      return index < 0 ? body.tokens.length : index;
    };
    group.tokens.sort((a, b) => rank(a.address) - rank(b.address));
    return true;
  });
  const pin =
    (pinned: boolean) =>
    (
      input: { body: { group_id: number; tokens: string[] } },
      call: { request: Parameters<typeof users.require>[0] },
    ) => {
      const group = find(user(call.request).favoriteGroups, input.body.group_id);
      for (const token of group.tokens)
        if (input.body.tokens.some((t) => sameAddress(t, token.address))) token.pinned = pinned;
      return true;
    };
  serveEndpoint(app, f.pinTokens, pin(true));
  serveEndpoint(app, f.unpinTokens, pin(false));

  const tokenGroupRow = (account: Account, group: TokenGroup, index: number) => ({
    group_id: group.id,
    group_name: group.name,
    user_id: account.id,
    type: index === 0 ? PROTECTED_GROUP_TYPE : 0,
    create_time: dateText(group.createdAt),
  });

  /** The group of id 0 gathers every token the user watches; no token is put into it by its id. */
  const allWatched = (account: Account): TokenGroup => {
    const tokens = account.tokenGroups
      .flatMap((g) => g.tokens)
      .filter((t, i, all) => all.findIndex((o) => sameAddress(o.address, t.address)) === i);
    return { id: ALL_WATCHED_ID, name: "All", createdAt: account.tokenGroups[0]?.createdAt ?? 0, tokens };
  };

  serveEndpoint(app, tg.groups, (_input, { request }) => {
    const account = user(request);
    const all = tokenGroupRow(account, allWatched(account), -1);
    return [all, ...account.tokenGroups.map((group, index) => tokenGroupRow(account, group, index))];
  });
  serveEndpoint(app, tg.group, ({ query }, { request }) => {
    const account = user(request);
    const group = query.id === ALL_WATCHED_ID ? allWatched(account) : find(account.tokenGroups, query.id);
    const now = world.now();
    return {
      group: tokenGroupRow(account, group, account.tokenGroups.indexOf(group)),
      items: group.tokens.flatMap((entry, order) => {
        const token = world.market.find(entry.chain, entry.address);
        if (token === undefined) return [];
        return [
          {
            item: {
              group_id: group.id,
              user_id: account.id,
              create_time: dateText(group.createdAt),
              alias: "",
              chain: entry.chain,
              token_address: entry.address,
              order,
            },
            info: tokenRowInfo(token, now),
          },
        ];
      }),
    };
  });
  serveEndpoint(app, tg.addGroup, ({ body }, { request }) => {
    const account = user(request);
    const group: TokenGroup = {
      id: users.objectId(),
      name: groupName(body.group_name),
      createdAt: users.nowSeconds(),
      tokens: [],
    };
    account.tokenGroups.push(group);
    return tokenGroupRow(account, group, account.tokenGroups.length - 1);
  });
  serveEndpoint(app, tg.deleteGroup, (input, { request }) =>
    remove(user(request).tokenGroups, input.form === "sheet" ? input.body.group_id : input.query.id),
  );
  serveEndpoint(app, tg.updateGroup, (input, { request }) => {
    const id = input.form === "sheet" ? input.body.group_id : input.body.id;
    find(user(request).tokenGroups, id).name = groupName(input.body.group_name);
    return true;
  });
  serveEndpoint(app, tg.collected, ({ body }, { request }) =>
    collected(user(request).tokenGroups, body.tokens),
  );
  serveEndpoint(app, tg.addToken, ({ body }, { request }) => {
    const account = user(request);
    const groups = body.data.map((entry) => find(account.tokenGroups, entry.group_id));
    body.data.forEach((entry, i) => {
      if (!groups[i].tokens.some((t) => sameAddress(t.address, entry.token_address))) {
        groups[i].tokens.push({ chain: entry.chain, address: entry.token_address });
      }
    });
    return true;
  });
  serveEndpoint(app, tg.deleteToken, ({ body }, { request }) => {
    for (const group of user(request).tokenGroups)
      group.tokens = group.tokens.filter((t) => !sameAddress(t.address, body.token_address));
    return true;
  });

  serveEndpoint(app, r.tokenRemarks, (_input, { request }) =>
    [...user(request).tokenRemarks.values()].map((entry) => ({
      chain: entry.chain,
      token: entry.token,
      remark: entry.remark,
    })),
  );
  serveEndpoint(app, r.updateTokenRemark, ({ body }, { request }) => {
    const account = user(request);
    const key = `${body.chain}:${body.token}`;
    if (body.remark.trim() === "") account.tokenRemarks.delete(key);
    else
      account.tokenRemarks.set(key, {
        chain: body.chain,
        token: body.token,
        remark: body.remark,
        updatedAt: users.nowSeconds(),
      });
    return true;
  });
  serveEndpoint(app, r.walletRemarks, (_input, { request }) =>
    [...user(request).walletRemarks].map(([wallet, remark]) => ({ wallet, remark })),
  );
  serveEndpoint(app, r.updateWalletRemark, ({ body }, { request }) => {
    const account = user(request);
    if (body.remark.trim() === "") account.walletRemarks.delete(body.wallet);
    else account.walletRemarks.set(body.wallet, body.remark);
    return true;
  });
};
