import { get, post, postEither, postQuery } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

const tokens = b.list(b.text);
const groupTokens = { group_id: b.int, tokens } as const;
const tokenEntry = b.object({ chain: b.text, group_id: b.int, token_address: b.text });

/** Favourites groups of tokens. */
export const favoriteTable = {
  groups: get("/api/self-select/token/group/list"),
  group: get("/api/self-select/token/group/get", { id: q.int, sort_field: q.text, sort_order: q.text }),
  recommended: get("/api/self-select/token/default/recommend"),
  addGroup: post("/api/self-select/token/group/add", { group_name: b.text, type: b.int }),
  deleteGroup: post("/api/self-select/token/group/delete", { group_id: b.int }),
  updateGroup: post("/api/self-select/token/group/update", { group_name: b.text, group_id: b.int }),
  groupOrder: post("/api/self-select/token/group/custom_group_order", { group_ids: b.list(b.int) }),
  collected: post("/api/self-select/token/group/collected", { tokens }),
  addTokens: post("/api/self-select/token/group/add_token", { data: b.list(tokenEntry) }),
  deleteToken: post("/api/self-select/token/group/delete_token", {
    token_address: b.text,
    delete_type: b.int,
  }),
  moveTokens: post("/api/self-select/token/group/move", {
    source_group_id: b.int,
    target_group_id: b.int,
    tokens,
  }),
  deleteTokens: post("/api/self-select/token/group/delete_tokens", groupTokens),
  tokenOrder: post("/api/self-select/token/group/custom_order", groupTokens),
  pinTokens: post("/api/self-select/token/group/pin_token", groupTokens),
  unpinTokens: post("/api/self-select/token/group/unpin_token", groupTokens),
} as const;

/**
 * Token watch groups. The token page's sheets and the monitor screens manage the same groups and
 * name their members differently, so three of these take either form.
 */
export const tokenGroupTable = {
  groups: get("/api/token/group/list"),
  group: get("/api/token/group/get", { id: q.int }),
  addGroup: postEither("/api/token/group/add", {
    sheet: { body: { group_name: b.text, type: b.int } },
    monitor: { body: { group_name: b.text } },
  }),
  deleteGroup: postEither("/api/token/group/delete", {
    sheet: { body: { group_id: b.int } },
    monitor: { query: { id: q.int } },
  }),
  updateGroup: postEither("/api/token/group/update", {
    sheet: { body: { group_name: b.text, group_id: b.int } },
    monitor: { body: { id: b.int, group_name: b.text } },
  }),
  collected: post("/api/token/group/collected", { tokens }),
  addToken: post("/api/token/group/add_token", { data: b.list(tokenEntry) }),
  deleteToken: post("/api/token/group/delete_token", { token_address: b.text, delete_type: b.int }),
} as const;

const wallets = b.list(b.text);

/** Wallet watch groups, their wallets and what those wallets trade. */
export const walletGroupTable = {
  groups: get("/api/wallet/group/list"),
  group: get("/api/wallet/group/get", { id: q.int, sort_field: q.text, sort_order: q.text.orNull() }),
  recentTrades: get("/api/wallet/group/latest_tex", {
    group_id: q.int,
    duration: q.text,
    page_index: q.int,
    page_size: q.int,
  }),
  boughtTokens: get("/api/wallet/group/hot_token", {
    group_id: q.int,
    duration: q.text,
    page_index: q.int,
    page_size: q.int,
    sort_field: q.text.orNull(),
    sort_order: q.text.orNull(),
  }),
  addGroup: post("/api/wallet/group/add", { group_name: b.text }),
  updateGroup: post("/api/wallet/group/update", { id: b.int, group_name: b.text }),
  deleteGroup: postQuery("/api/wallet/group/delete", { id: q.int }),
  /** The watch sheet adds one wallet to groups; the import adds many wallets with names. */
  addWallets: postEither("/api/wallet/group/add_wallet", {
    watch: { body: { data: b.list(b.object({ chain: b.text, group_id: b.int, wallet_address: b.text })) } },
    import: {
      body: {
        data: b.list(b.object({ chain: b.text, wallet_address: b.text, group_id: b.int, alias: b.text })),
      },
    },
  }),
  deleteWallets: post("/api/wallet/group/delete_wallets", { group_id: b.int, wallets }),
  moveWallets: post("/api/wallet/group/batch_change_group", {
    wallets,
    from_group_id: b.int,
    to_group_id: b.int,
  }),
  collected: post("/api/wallet/group/collected", { wallets }),
  deleteWallet: post("/api/wallet/group/delete_wallet", { wallet_address: b.text, delete_type: b.int }),
  tokenWallets: get("/api/wallet/group/hot_token_wallets/details", {
    chain: q.text,
    token: q.text,
    sort_field: q.text,
    sort_order: q.text,
    group_id: q.int.orNull(),
  }),
  tokenWalletCount: get("/api/wallet/group/hot_token_wallets/details/count", {
    chain: q.text,
    token: q.text,
  }),
} as const;

/** The user's notes on tokens and wallets. */
export const remarkTable = {
  tokenRemarks: get("/api/token/remark/list"),
  updateTokenRemark: post("/api/token/remark/update", { chain: b.text, remark: b.text, token: b.text }),
  walletRemarks: get("/api/wallet/remark/list"),
  updateWalletRemark: post("/api/wallet/remark/update", { wallet: b.text, remark: b.text }),
} as const;
