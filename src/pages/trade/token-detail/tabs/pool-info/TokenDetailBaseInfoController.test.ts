import { makeAutoObservable, runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { type PoolInfoPage, TokenDetailBaseInfoController } from "./TokenDetailBaseInfoController";

const pool = (pair: string) => TokenRaydiumPoolRes.fromJson({ pair, dex_name: `dex-${pair}` });
/**
 * The empty strings and zeros merely fill the other fields; the pair address is what poolRows
 * compares with each pool to mark the current one.
 */
const pairInfo = (address: string) =>
  TokenToPairRes.fromJson({
    ...Object.fromEntries(
      ["chain", "tokenAddress", "tokenPair", "tokenSymbol", "tokenName", "tokenIcon"].map((k) => [k, ""]),
    ),
    ...Object.fromEntries(
      ["price", "volume", "volume24h", "percent12h", "percent1h", "percent5m", "percent1m", "percent24h"]
        .concat(["totalVolume", "liquidity", "totalSupply"])
        .map((k) => [k, 0]),
    ),
    tokenPairAddress: address,
    dex: { dex_name: "raydium", dex_index: 1 },
  });

class FakePage implements PoolInfoPage {
  chain = "solana";
  tokenAddress = "T";
  pairInfo: TokenToPairRes | null = pairInfo("p1");
  marketMetrics: TokenMarketMetricsRes | null = null;
  safeInfo: SafeInfo | null = null;
  top10Ratio = 0;
  askAgainRound = 0;
  top10Loaded = false;
  switched: string[] = [];
  constructor() {
    // Without observable fields the controller's reactions and computed values would not notice a
    // test's changes to the page.
    makeAutoObservable(this);
  }
  changePair(pool: TokenRaydiumPoolRes): void {
    this.switched.push(pool.pair);
  }
}

let page: FakePage;
/**
 * Each request adds an entry here and stays pending until a test calls its resolve or reject, so
 * the index is the order of asking.
 */
let calls: {
  chain: string;
  token: string;
  resolve: (pools: TokenRaydiumPoolRes[]) => void;
  reject: () => void;
}[];

/**
 * Starting the controller sends the first request synchronously, so calls[0] exists as soon as
 * this returns.
 */
function build(): TokenDetailBaseInfoController {
  const controller = new TokenDetailBaseInfoController(page, {
    getTokenRaydiumPoolList: (chain, token) =>
      new Promise((resolve, reject) =>
        calls.push({ chain, token, resolve, reject: () => reject(new Error("x")) }),
      ),
  });
  controller.start();
  return controller;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits between an answer
 * and poolList have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  page = new FakePage();
  calls = [];
});

describe("TokenDetailBaseInfoController", () => {
  it("loads the token's pools once, keeps them after a failed reload, and marks the page's pool", async () => {
    const controller = build();
    expect(calls.map((c) => [c.chain, c.token])).toEqual([["solana", "T"]]);
    calls[0].resolve([pool("p1"), pool("p2")]);
    await settle();
    expect(controller.poolRows.map((row) => row.current)).toEqual([true, false]);
    // Not awaited, because this promise cannot finish before calls[1] is rejected on the next
    // line.
    void controller.fetchTokenRaydiumPoolList();
    calls[1].reject();
    await settle();
    expect(controller.poolList.map((p) => p.pair)).toEqual(["p1", "p2"]);
    runInAction(() => (page.pairInfo = pairInfo("nowhere")));
    expect(controller.poolRows.some((row) => row.current)).toBe(false);
  });

  it("asks again when the page does after a failed first answer, and not after a good one", async () => {
    const controller = build();
    calls[0].reject();
    await settle();
    expect(controller.poolList).toEqual([]);
    // The new round asks again only because the last load ended in an error; after the good answer
    // below, the same step leaves the count at 2.
    runInAction(() => page.askAgainRound++);
    expect(calls).toHaveLength(2);
    calls[1].resolve([pool("p1")]);
    await settle();
    expect(controller.poolList.map((p) => p.pair)).toEqual(["p1"]);
    runInAction(() => page.askAgainRound++);
    expect(calls).toHaveLength(2);
  });

  it("hands a tapped pool to the page's pool switch", async () => {
    const controller = build();
    calls[0].resolve([pool("p1"), pool("p2")]);
    await settle();
    controller.handlePool(1);
    expect(page.switched).toEqual(["p2"]);
  });

  it("opens on the last day and chooses a window by its place", () => {
    const controller = build();
    expect(controller.windowButtons.find((b) => b.selected)?.name).toBe("24h");
    controller.handlePoolSelectTime(1);
    expect(controller.windowButtons.find((b) => b.selected)?.name).toBe("1h");
    // There are four windows, so place 7 finds nothing and the earlier choice of "1h" stays.
    controller.handlePoolSelectTime(7);
    expect(controller.poolSelectTime.name).toBe("1h");
  });

  it("drops the old token's pools after a token switch and applies only the new token's answer", async () => {
    const controller = build();
    // Both fields change in one action, so the reaction runs once, with the new chain and token
    // together. Two separate changes would also send a request for "bsc" with the old token "T".
    runInAction(() => {
      page.chain = "bsc";
      page.tokenAddress = "U";
    });
    expect(calls.at(-1)).toMatchObject({ chain: "bsc", token: "U" });
    // The new token's answer is released first and the old one's after it, so applying whatever
    // came last would leave "t1" in the list.
    calls[1].resolve([pool("u1")]);
    calls[0].resolve([pool("t1")]);
    await settle();
    expect(controller.poolList.map((p) => p.pair)).toEqual(["u1"]);
    // Closing must release the reactions on the page, or they would go on requesting pools for a
    // closed tab.
    controller.close();
    expect(controller.liveDisposers).toBe(0);
  });

  it("shows the goplus checks only off Solana", () => {
    const controller = build();
    expect(controller.goplusCards).toEqual([]);
    expect(controller.cards).toHaveLength(6);
    // The same controller drops from six cards to three, because cards is computed from the page's
    // chain.
    runInAction(() => (page.chain = "bsc"));
    expect(controller.cards).toHaveLength(3);
  });
});
