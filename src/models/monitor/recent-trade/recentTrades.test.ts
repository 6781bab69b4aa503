/*
 * Checks the recent trades page from decoding to display: reading the page, joining its trades
 * with their token and wallet descriptions, labelling the operation and writing back. The cases
 * concentrate on missing parts, which must give empty descriptions or nulls, and on wrongly typed
 * parts, which must fail with an exact path.
 */
import { describe, expect, it } from "vitest";
import { TokenMeta } from "../../common/TokenMeta";
import { WalletMeta } from "../../common/WalletMeta";
import { failurePath } from "../../utils/testing/failurePath";
import { RecentTradesRes, Transaction } from "./RecentTradesRes";
import { RecentTradesTransaction } from "./RecentTradesTransaction";

const TRADE = { token: "T", trader: "W", op: "buy", volume: 10, is_first_buy: true, profit_info: { a: 1 } };

describe("recent trades", () => {
  it("join each trade with its descriptions, empty ones where the page has none", () => {
    // Covers two kinds of gap: the wallet dictionary is null, and token "U" has no entry in a
    // dictionary that does exist.
    const page = RecentTradesRes.fromJson({
      meta: { tokens: { T: { symbol: "MOTTER" } }, wallets: null },
      transactions: [TRADE, { token: "U", trader: "W" }],
    });
    // The join keeps the order of the trades, so the first result belongs to "T" and the second to
    // "U".
    const [known, unknown] = RecentTradesTransaction.joinPage(page.meta, page.transactions);
    expect([known.tokenMeta.symbol, known.walletMeta.address, unknown.tokenMeta.symbol]).toEqual([
      "MOTTER",
      null,
      null,
    ]);
    // With no `meta` key at all the join receives null and must still return the trade.
    const bare = RecentTradesRes.fromJson({ transactions: [TRADE] });
    expect(bare.meta).toBeNull();
    expect(RecentTradesTransaction.joinPage(bare.meta, bare.transactions)[0].tokenMeta).toEqual(
      new TokenMeta(),
    );
  });

  it("keep absent dictionaries absent and write them as null", () => {
    // An empty `meta` object still gives a `Meta`, whose dictionaries are null rather than empty
    // maps.
    const meta = RecentTradesRes.fromJson({ meta: {} }).meta;
    expect([meta?.tokens, meta?.wallets]).toEqual([null, null]);
    expect(meta?.toJson()).toEqual({ tokens: null, wallets: null });
  });

  it("treat null trades as an empty page", () => {
    expect(RecentTradesRes.fromJson({ transactions: null }).transactions).toEqual([]);
  });

  // "first_buy" needs both the flag and a buy: a flagged sell stays "sell". In the last row the
  // flag is absent, hence null, and the strict comparison with true leaves "buy".
  it.each<[object, string | null]>([
    [{ op: "buy", is_first_buy: true }, "first_buy"],
    [{ op: "sell", is_first_buy: true }, "sell"],
    [{ op: "buy", is_first_buy: false }, "buy"],
    [{ op: "buy" }, "buy"],
  ])("label the operation of %j as %s", (json, label) => {
    expect(Transaction.fromJson(json).opLabel).toBe(label);
  });

  it("write a joined trade exactly as the trade it was built from", () => {
    const trade = Transaction.fromJson(TRADE);
    const joined = RecentTradesTransaction.fromTransaction(trade, new TokenMeta(), new WalletMeta("W"));
    expect(joined.toJson()).toEqual(trade.toJson());
    // The joined object holds eighteen members, the trade's sixteen plus two descriptions, and the
    // descriptions must not be written. The count is checked separately because `toEqual` ignores
    // keys whose value is undefined.
    expect(Object.keys(joined.toJson())).toHaveLength(16);
    expect(joined.toJson()).toMatchObject({ volume: 10, profit_info: { a: 1 } });
  });

  // Profit facts must be integers here, so 1.5 fails at its own key. An array in place of the
  // wallet dictionary fails as well, whereas null is accepted as absent.
  it.each<[unknown, string]>([
    [{ transactions: [{ profit_info: { a: 1.5 } }] }, "transactions[0].profit_info.a"],
    [{ transactions: [{ time: "1746093600" }] }, "transactions[0].time"],
    [{ transactions: [{ is_first_buy: 1 }] }, "transactions[0].is_first_buy"],
    [{ meta: { tokens: { T: "MOTTER" } } }, "meta.tokens.T"],
    [{ meta: { wallets: [] } }, "meta.wallets"],
  ])("a page with %j fails", (json, path) => {
    expect(failurePath(() => RecentTradesRes.fromJson(json))).toBe(path);
  });
});
