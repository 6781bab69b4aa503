/*
 * Pins how trade rows, pages of trades and activity-tab pages decode from JSON and what they write
 * back. Each failing case goes through `failurePath`, and the expected text is the path of the
 * member that was refused, with dots for members and zero-based brackets for list items. The two
 * page types differ in strictness: side tables of a trade page forgive wrong shapes, while the
 * activity tab's `meta` does not. The cases share two constants and no mutable state, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { DetailActTabDataRes } from "./DetailActTabDataRes";
import { DetailActTabRes } from "./DetailActTabRes";
import { ProfitInfo } from "./ProfitInfo";
import { TabWalletInfo } from "./TabWalletInfo";
import { TokenTransactionsMapRes } from "./TokenTransactionsMapRes";
import { TokenTransactionsRes } from "./TokenTransactionsRes";
import { TransactionsMeta } from "./TransactionsMeta";

/**
 * The traded token, not the native coin: in `activity` the symbol "SOL" belongs to `base_token`.
 * It also serves as the key in the `tokens` side table.
 */
const SOL = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
/**
 * A row that decodes as it stands, with profit, volume and the first-trade flag left out so their
 * defaults show. Tests spread it and override one member, so a failure can only come from that
 * member.
 */
const activity = {
  token: SOL,
  base_token: "So11111111111111111111111111111111111111112",
  base_token_symbol: "SOL",
  uuid: "act-1",
  time: 1718103000,
  op: "buy",
  tx: "PsjsnqfGRSTF3cKFkpwP68NabacBwuhC5tzB5LcSGWRpFtspi5N2evCEnTKu8wWMLqCRL3RQ5buvXzgUxpVJ1fgs",
  log_index: 3,
  trader: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
};

describe("trade rows", () => {
  it("decode {} with defaults, a zero profit and a native price of 1", () => {
    const row = TokenTransactionsRes.fromJson({});
    expect([row.token, row.time, row.volume, row.isCopy, row.nativeTokenPrice]).toEqual(["", 0, 0, false, 1]);
    expect(Object.values(row.profitInfo.toJson()).every((value) => value === 0)).toBe(true);
    // `Object.keys` follows insertion order, so these slices pin the order in which `toJson`
    // writes members.
    const keys = Object.keys(row.toJson());
    expect(keys.slice(0, 5)).toEqual([
      "token",
      "base_token",
      "base_token_symbol",
      "base_token_amount",
      "profit_info",
    ]);
    expect(keys.slice(-4)).toEqual(["fees", "tx_fees", "fee_details", "native_token_price"]);
    // The slices name 5 + 4 keys; this count covers the other 14, so adding or dropping a member
    // shows up here.
    expect(keys).toHaveLength(23);
  });

  // A present member is never converted: 0 is not false, "142.5" is not 142.5, and a time needs to
  // be whole.
  it.each<[unknown, string]>([
    [{ time: 1718103000.5 }, "time"],
    [{ is_copy: 0 }, "is_copy"],
    [{ fee_details: { gas_fee: 0.1 } }, "fee_details"],
    [{ profit_info: { buy_times: 3.5 } }, "profit_info.buy_times"],
    [{ native_token_price: "142.5" }, "native_token_price"],
  ])("a row with %j fails", (json, path) => {
    expect(failurePath(() => TokenTransactionsRes.fromJson(json))).toBe(path);
  });

  // JavaScript has one number type, so 3.0 is 3 and passes as a count, while 3.1 does not.
  it("profit counts must be whole, amounts may be", () => {
    expect(failurePath(() => ProfitInfo.fromJson({ buy_times: 3.1 }))).toBe("buy_times");
    expect(ProfitInfo.fromJson({ buy_times: 3.0, total_profit: 3 })).toMatchObject({
      buyTimes: 3,
      totalProfit: 3,
    });
  });
});

describe("a page of trades with side tables", () => {
  // A `meta` or side table of the wrong shape counts as empty instead of failing the page. In the
  // last case one keyed token gives 1, and two `{}` rows decode to 2.
  it.each<[unknown, number, number]>([
    [{}, 0, 0],
    [{ meta: "x" }, 0, 0],
    [{ meta: { tokens: [], wallets: "y" } }, 0, 0],
    [{ meta: { tokens: { [SOL]: { symbol: "MOTTER" } } }, transactions: [{}, {}] }, 1, 2],
  ])("%j has %d token entries and %d rows", (json, tokens, rows) => {
    const page = TokenTransactionsMapRes.fromJson(json);
    expect([page.meta.tokens.size, page.transactions.length]).toEqual([tokens, rows]);
  });

  // The trades themselves get no such leniency. The `{}` at index 0 passes on defaults, so the
  // path points at index 1, where `op` is a number.
  it("fails on a non-list of trades or a bad trade", () => {
    expect(failurePath(() => TokenTransactionsMapRes.fromJson({ transactions: "x" }))).toBe("transactions");
    expect(failurePath(() => TokenTransactionsMapRes.fromJson({ transactions: [{}, { op: 1 }] }))).toBe(
      "transactions[1].op",
    );
  });

  // The key survives with default values, so a lookup by address still finds an entry.
  it("turns an entry that is not an object into an empty entry", () => {
    const meta = TransactionsMeta.fromJson({ tokens: { [SOL]: 5 }, wallets: { w: null } });
    expect(meta.tokens.get(SOL)?.toJson()).toMatchObject({ symbol: "", decimals: 0, total_supply: null });
    expect(meta.wallets.get("w")?.toJson()).toEqual({ address: "", alias: "", tags: [] });
  });

  it("keeps only the text tags of a wallet entry, in order", () => {
    const meta = TransactionsMeta.fromJson({ wallets: { w: { tags: ["kol", 1, null, "smart_money"] } } });
    expect(meta.wallets.get("w")?.tags).toEqual(["kol", "smart_money"]);
  });

  // Leniency stops at the entry itself: once it is an object, its members must have their types.
  it("still fails on a mistyped member of an entry, naming the address", () => {
    expect(failurePath(() => TransactionsMeta.fromJson({ tokens: { [SOL]: { decimals: "6" } } }))).toBe(
      `tokens["${SOL}"].decimals`,
    );
  });
});

describe("activity tab", () => {
  it("requires its identifying texts and defaults the figures", () => {
    const row = DetailActTabRes.fromJson(activity);
    expect([row.profit, row.volume, row.isFirstTrade]).toEqual([0, 0, false]);
    expect(Object.keys(row.toJson())).toHaveLength(19);
    // The spread leaves `log_index` present but undefined, which fails like a missing member; null
    // fails for `trader` too.
    expect(failurePath(() => DetailActTabRes.fromJson({ ...activity, log_index: undefined }))).toBe(
      "log_index",
    );
    expect(failurePath(() => DetailActTabRes.fromJson({ ...activity, trader: null }))).toBe("trader");
  });

  // Here a `transactions` that is not a list reads as no rows, whereas `TokenTransactionsMapRes`
  // fails on one. An empty `wallet` table still makes `meta` non-null.
  it.each<[unknown, number, boolean]>([
    [{ transactions: {} }, 0, false],
    [{ transactions: [activity], meta: null }, 1, false],
    [{ transactions: [activity], meta: { wallet: {} } }, 1, true],
  ])("a page %j has %d rows, meta %s", (json, rows, meta) => {
    const page = DetailActTabDataRes.fromJson(json);
    expect([page.transactions.length, page.meta !== null]).toEqual([rows, meta]);
  });

  // Once `meta` is present it must be complete. A tag that is not text fails here, although the
  // trade page's wallet entries just drop it.
  it.each<[unknown, string]>([
    [{ meta: {} }, "meta.wallet"],
    [{ meta: { wallet: { w: "alias" } } }, "meta.wallet.w"],
    [{ meta: { wallet: { w: { tags: ["kol", 1] } } } }, "meta.wallet.w.tags[1]"],
    [{ transactions: [activity, {}] }, "transactions[1].token"],
  ])("a page %j fails", (json, path) => {
    expect(failurePath(() => DetailActTabDataRes.fromJson(json))).toBe(path);
  });

  it("a wallet profile writes extension before tags", () => {
    const info = TabWalletInfo.fromJson({});
    expect(info.tags).toEqual([]);
    // Comparing key lists checks order, which `toEqual` on the objects themselves would ignore.
    expect(Object.keys(info.toJson())).toEqual([
      "alias",
      "avatar_url",
      "role",
      "twitter_handle",
      "twitter_name",
      "extension",
      "tags",
    ]);
  });
});
