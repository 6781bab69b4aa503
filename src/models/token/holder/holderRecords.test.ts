/*
 * Checks how the holder, trader, position and price-line records treat missing, null and wrongly
 * typed input. Successful decodes are compared by value and by the order of the keys they write.
 * Failing ones go through failurePath, which gives the JSON path of the value that was refused, so
 * a test also proves that the right member caused the failure.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { HolderTokenChartsRes } from "./HolderTokenChartsRes";
import { PositionTabRes } from "./PositionTabRes";
import { PriceData } from "./PriceData";
import { TokenTopPositionList } from "./TokenTopPositionList";
import { TokenTopPositionRes } from "./TokenTopPositionRes";
import { TokenTopProfitList } from "./TokenTopProfitList";
import { TokenTopProfitRes } from "./TokenTopProfitRes";

/**
 * Holds just the members a holder row requires. Position, percent, balance, tags and alias are
 * left out so that tests can see their defaults.
 */
const holder = {
  chain: "solana",
  token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump",
  wallet: "9AnBxuKiWEqvtLYTgLeVtPJTzEL9yedVbK23XGGZKyty",
  rank: 1,
  token_tag: "dev",
  profit: {},
};

describe("holders", () => {
  // Missing, null and wrongly typed lists all count as an empty page, since the page reads its
  // list loosely.
  it.each([{}, { list: null }, { list: {} }])("a page %j has no rows and no meta", (json) => {
    const page = TokenTopPositionRes.fromJson(json);
    expect([page.list, page.meta]).toEqual([[], null]);
    expect(page.toJson()).toEqual({ list: [], meta: null });
  });

  it("a holder row keeps an absent alias absent and takes any tag as its text", () => {
    // The null tag becomes the text "null" rather than being dropped, so the row keeps as many
    // tags as were sent.
    const row = TokenTopPositionList.fromJson({ ...holder, tags: ["t", 3, null, 1.5] });
    expect([row.alias, row.tags, row.position]).toEqual([null, ["t", "3", "null", "1.5"], 0]);
    expect(Object.keys(row.toJson())).toEqual([
      "chain",
      "token",
      "wallet",
      "position",
      "rank",
      "percent",
      "token_tag",
      "balance",
      "profit",
      "tags",
      "alias",
    ]);
  });

  // Setting a key to undefined after the spread overrides the base row's value, which makes that
  // one member missing. The last case shows that a rank must be whole: 1.5 is refused, not cut.
  it.each<[unknown, string]>([
    [{ ...holder, rank: undefined }, "rank"],
    [{ ...holder, token_tag: undefined }, "token_tag"],
    [{ ...holder, profit: undefined }, "profit"],
    [{ ...holder, tags: "bot" }, "tags"],
    [{ ...holder, rank: 1.5 }, "rank"],
  ])("a holder row %j fails", (json, path) => {
    expect(failurePath(() => TokenTopPositionList.fromJson(json))).toBe(path);
  });

  it("one bad row fails the page, and a meta with no wallets is still a meta", () => {
    // The first row is good, so the path must point at index 1 and then at the profit inside it.
    expect(
      failurePath(() => TokenTopPositionRes.fromJson({ list: [holder, { ...holder, profit: 1 }] })),
    ).toBe("list[1].profit");
    // An empty meta object is not treated as absent: it is decoded, and fails for want of its
    // `wallet` member.
    expect(failurePath(() => TokenTopPositionRes.fromJson({ list: [], meta: {} }))).toBe("meta.wallet");
    expect(TokenTopPositionRes.fromJson({ meta: { wallet: {} } }).meta?.wallet.size).toBe(0);
  });
});

describe("top traders", () => {
  // The negative case tells cutting from rounding down: -1.5 must give -1, where a floor would
  // give -2.
  it.each<[unknown, number]>([
    [{ buy_times: 4.9 }, 4],
    [{ buy_times: -1.5 }, -1],
    [{ buy_times: 7.0 }, 7],
    [{}, 0],
  ])("counts %j are cut to %d", (json, count) => {
    expect(TokenTopProfitList.fromJson(json).buyTimes).toBe(count);
  });

  // Leniency about fractions does not extend to other types; numeric text and booleans are
  // refused.
  it.each<[unknown, string]>([
    [{ buy_times: "4" }, "buy_times"],
    [{ sell_times: true }, "sell_times"],
    [{ tags: {} }, "tags"],
  ])("a trader row %j fails", (json, path) => {
    expect(failurePath(() => TokenTopProfitList.fromJson(json))).toBe(path);
  });

  // The count of keys catches a member that was added or dropped in the writer, and the two slices
  // pin both ends of the order.
  it("a trader row writes its twenty-six keys in order and a page has rows or none", () => {
    const keys = Object.keys(TokenTopProfitList.fromJson({}).toJson());
    expect(keys).toHaveLength(26);
    expect(keys.slice(0, 4)).toEqual(["price", "token", "wallet", "chain"]);
    expect(keys.slice(-3)).toEqual(["position_percent", "balance", "tags"]);
    expect(TokenTopProfitRes.fromJson({ list: "x" }).list).toEqual([]);
  });
});

describe("position tab and price line", () => {
  // The second case holds the least a position row needs, a wallet and an empty profit. Both pages
  // must write both keys, even when there is no meta.
  it.each<[unknown, number, boolean]>([
    [{ positions: {} }, 0, false],
    [{ positions: [{ wallet: "w", profit: {} }], meta: { wallet: {} } }, 1, true],
  ])("a position page %j has %d rows, meta %s", (json, rows, meta) => {
    const page = PositionTabRes.fromJson(json);
    expect([page.positions.length, page.meta !== null]).toEqual([rows, meta]);
    expect(Object.keys(page.toJson())).toEqual(["positions", "meta"]);
  });

  // Each case leaves out one required member, at page level or inside the first row.
  it.each<[unknown, string]>([
    [{ meta: {} }, "meta.wallet"],
    [{ positions: [{ profit: {} }] }, "positions[0].wallet"],
    [{ positions: [{ wallet: "w" }] }, "positions[0].profit"],
  ])("a position page %j fails", (json, path) => {
    expect(failurePath(() => PositionTabRes.fromJson(json))).toBe(path);
  });

  // Unlike the page lists above, the price list is strict: an object in its place is an error, not
  // an empty line.
  it("the price line defaults its chain to solana and refuses a non-list of points", () => {
    const charts = HolderTokenChartsRes.fromJson({});
    expect(charts.toJson()).toEqual({ token: "", chain: "solana", symbol: "", icon: "", price: [] });
    expect(PriceData.fromJson({}).toJson()).toEqual({ time: 0, price: 0 });
    expect(failurePath(() => HolderTokenChartsRes.fromJson({ price: {} }))).toBe("price");
    // Point times must be whole seconds, so 1.5 is refused and reported with the point's index.
    expect(failurePath(() => HolderTokenChartsRes.fromJson({ price: [{ time: 1.5 }] }))).toBe(
      "price[0].time",
    );
  });
});
