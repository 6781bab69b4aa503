import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { TokenDevelopInfoRes } from "../developer/TokenDevelopInfoRes";
import { TokenRemarksRes } from "../remark/TokenRemarksRes";
import { TokenRaydiumPoolRes } from "./TokenRaydiumPoolRes";

describe("developer", () => {
  it("decodes {} to an empty developer, zeros, false flags and no transactions", () => {
    const dev = TokenDevelopInfoRes.fromJson({});
    expect([dev.developer, dev.position, dev.positionClear, dev.transactions, dev.next]).toEqual([
      "",
      0,
      false,
      [],
      "",
    ]);
    const keys = Object.keys(dev.toJson());
    expect(keys).toHaveLength(13);
    expect(keys.slice(-3)).toEqual(["position_clear", "transactions", "next"]);
    expect(
      Object.keys(TokenDevelopInfoRes.fromJson({ transactions: [{}] }).transactions[0].toJson()),
    ).toEqual(["from", "to", "op", "time", "price", "amount", "volume", "tx", "uuid"]);
  });

  it.each<[unknown, string]>([
    [{ transactions: {} }, "transactions"],
    [{ transactions: [{ op: "buy" }, 3] }, "transactions[1]"],
    [{ transactions: [{ time: "1718100002" }] }, "transactions[0].time"],
    [{ position_clear: "true" }, "position_clear"],
  ])("%j fails", (json, path) => {
    expect(failurePath(() => TokenDevelopInfoRes.fromJson(json))).toBe(path);
  });
});

describe("pools", () => {
  it("decodes {} to an unknown exchange with two empty sides", () => {
    const pool = TokenRaydiumPoolRes.fromJson({});
    expect([pool.showDex, pool.dexName, pool.liquidity, pool.createTime, pool.price]).toEqual([
      "unknown",
      "",
      0,
      0,
      null,
    ]);
    expect([pool.token.symbol, pool.baseToken.reserve]).toEqual(["", ""]);
  });

  it.each<[unknown, number, number | null]>([
    [{ liquidity: "146.08", price: "0.1" }, 0, null],
    [{ liquidity: 146.08, price: 0.0000123 }, 146.08, 0.0000123],
    [{ liquidity: [], price: {} }, 0, null],
  ])("liquidity and price of %j never fail: %d, %s", (json, liquidity, price) => {
    const pool = TokenRaydiumPoolRes.fromJson(json);
    expect([pool.liquidity, pool.price]).toEqual([liquidity, price]);
  });

  it("reads the side's decimals from the singular key only", () => {
    expect(TokenRaydiumPoolRes.fromJson({ token: { decimal: 6, decimals: 9 } }).token.decimal).toBe(6);
    expect(TokenRaydiumPoolRes.fromJson({ token: { decimals: 9 } }).token.decimal).toBe(0);
  });

  it.each<[unknown, string]>([
    [{ chain: 1 }, "chain"],
    [{ token: "x" }, "token"],
    [{ base_token: { reserve: 86.5 } }, "base_token.reserve"],
  ])("%j fails", (json, path) => {
    expect(failurePath(() => TokenRaydiumPoolRes.fromJson(json))).toBe(path);
  });
});

describe("remarks", () => {
  it("are an empty list unless a list and write their three keys", () => {
    expect(TokenRemarksRes.fromJsonArray({ chain: "bsc" })).toEqual([]);
    const [remark] = TokenRemarksRes.fromJsonArray([{ remark: "watch the dev" }]);
    expect(remark.toJson()).toEqual({ chain: "", token: "", remark: "watch the dev" });
    expect(failurePath(() => TokenRemarksRes.fromJsonArray([{}, { remark: 1 }]))).toBe("[1].remark");
  });
});
