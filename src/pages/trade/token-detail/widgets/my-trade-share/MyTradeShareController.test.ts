/*
 * Checks which analysis the result card's controller uses, the profit it values from it and the
 * invite link. `build` starts a controller on a fake wallet API, and each request is appended to
 * `calls`, where the test resolves or rejects it by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { MyTradeShareController } from "./MyTradeShareController";
import type { MyTradeShareInput } from "./MyTradeShareInput";

// Bought 100 tokens for $50, all still held, nothing sold: at a price p the profit is 100p - 50.
const analysis = WalletTokenAnalysisRes.fromJson({
  price: 0.8,
  buy_amount: 100,
  buy_volume: 50,
  actual_buy_amount: 100,
  actual_buy_cost: 50,
  position: 80,
  realized_profit: 0,
  unrealized_profit: 30,
});
/**
 * Has neither analysis nor price, so building from it as it stands triggers a load.
 */
const base: MyTradeShareInput = { chain: "solana", tokenAddress: "T", logo: "", symbol: "PEPE", wallet: "W" };

let calls: { args: string[]; answer: Deferred<WalletTokenAnalysisRes | null> }[];

function build(input: MyTradeShareInput): MyTradeShareController {
  const controller = new MyTradeShareController(input, {
    walletApi: {
      getWalletTokenAnalysisRes: (chain, token, wallet) => {
        // Left pending, so a test can look at the state before the answer or close the controller
        // first.
        const answer = deferred<WalletTokenAnalysisRes | null>();
        calls.push({ args: [chain, token, wallet], answer });
        return answer.promise;
      },
    },
    inviteCode: () => 4711,
    webHost: () => "https://quibo.example",
  });
  controller.start();
  return controller;
}

/**
 * Advancing by 0 ms still runs the pending promise callbacks; it needs the fake timers installed
 * before each test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
});
afterEach(() => vi.useRealTimers());

describe("MyTradeShareController", () => {
  it("values a given analysis at the given price, without a request", () => {
    const controller = build({ ...base, analysis, price: 1.1 });
    expect(calls).toHaveLength(0);
    // 100 × 1.1 − 50 = 60, and 60 / 50 = 1.2.
    expect(controller.profit).toEqual({ profit: 60, profitRatio: 1.2 });
  });

  it("values a given analysis at its own price when no price is given", () => {
    // The analysis' own price is 0.8: 100 × 0.8 − 50 = 30, and 30 / 50 = 0.6.
    expect(build({ ...base, analysis }).profit).toEqual({ profit: 30, profitRatio: 0.6 });
  });

  it("loads the analysis when none is given and values it at the answer's own price", async () => {
    const controller = build(base);
    expect(calls.map((c) => c.args)).toEqual([["solana", "T", "W"]]);
    expect(controller.profit).toEqual({ profit: 0, profitRatio: 0 });
    calls[0].answer.resolve(analysis);
    await settle();
    expect([controller.analysis, controller.profit]).toEqual([analysis, { profit: 30, profitRatio: 0.6 }]);
  });

  it("keeps the zeros after a failed load, and drops an answer that comes after close", async () => {
    const failed = build(base);
    calls[0].answer.reject(new Error("busy"));
    await settle();
    // The rejection is caught and logged inside the controller, so the initial values remain.
    expect([failed.analysis, failed.profit]).toEqual([null, { profit: 0, profitRatio: 0 }]);
    const closed = build(base);
    closed.close();
    // Index 1, because `calls` is emptied between tests and not between builds.
    calls[1].answer.resolve(analysis);
    await settle();
    expect(closed.analysis).toBeNull();
  });

  it("links the token with the user's invite code", () => {
    // The code comes before the underscore, the token address after it.
    expect(build({ ...base, analysis }).inviteLink).toBe("https://quibo.example/token/solana/4711_T");
  });
});
