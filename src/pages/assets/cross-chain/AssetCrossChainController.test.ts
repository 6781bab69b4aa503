/*
 * Drives the cross-chain page's controller through quoting, switching wallets, confirming and
 * closing, with its dependencies replaced by recorders. harness builds and starts a controller and
 * returns the arrays in which requests, messages, submissions and closed entries collect. A test
 * acts on the controller, moves the fake clock, answers a recorded request by its index and then
 * checks the state. Timing matters throughout: typing waits 400 ms, the refresh ticks every 10 s,
 * and an answer needs a flush, or a move of the async clock, before its effect can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EstimateParams } from "@/core/api/wallet/WalletApiInterfaces";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { AssetCrossChainDeps, CrossSubmitBody } from "./AssetCrossChainDeps";
import { AssetCrossChainController } from "./AssetCrossChainController";

const SOL = "So1Wallet";
const BSC = "0xbsc";

/**
 * Builds a full quote through the real decoder; over replaces single server keys, such as
 * input_amount for a max quote.
 */
const quote = (id: string, over: Record<string, unknown> = {}) =>
  WalletCrossChainEstimateRes.fromJson({
    id,
    src_symbol: "SOL",
    dst_symbol: "BNB",
    input_amount: "2",
    input_amount_usd: "300.00",
    dst_amount: "0.5",
    dst_amount_usd: "297.00",
    estimated_bridge_fee_usd: "3",
    estimated_delay: 29.6,
    exchange_rate: "1 SOL ≈ 0.25 BNB",
    slippage_rate: "0.5%",
    ...over,
  });

/**
 * Leaving decimals out gives a wallet whose decimals are null, which one of the unit cases relies
 * on.
 */
const wallet = (chain: string, publicKey: string, balance: string, decimals?: number) =>
  WalletManagerRes.fromJson({ chain, publicKey, balance, decimals });

/**
 * One request with its promise left open, so that a test decides when it is answered, in which
 * order, and whether it fails.
 */
interface Call {
  readonly params: EstimateParams;
  resolve(answer: WalletCrossChainEstimateRes): void;
  reject(error: Error): void;
}

/**
 * With no arguments the source is the Solana wallet and both chains have a trading wallet.
 */
function harness(
  route = { chain: "solana", walletAddress: SOL },
  options: { wallets?: WalletManagerRes[]; tradeWallets?: Record<string, string>; routeName?: string } = {},
) {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const sent: CrossSubmitBody[] = [];
  const closed: RouteEntry[] = [];
  // The mutable values are read through functions or a getter, so a test can change them after the
  // controller has been built.
  let top: RouteEntry | null = null;
  let waiting = false;
  const routeName = { value: options.routeName ?? "/assets/cross-chain?chain=solana" };
  const deps: AssetCrossChainDeps = {
    walletApi: {
      // The call is recorded as soon as it is made, before any answer, so calls also counts
      // requests that are cancelled later.
      getEstimate: (params) =>
        new Promise((resolve, reject) => {
          calls.push({ params, resolve, reject });
          // Cancelling rejects with an empty message, which the controller must not show. If the
          // promise was already resolved, this late rejection has no effect.
          params.cancelToken?.signal.addEventListener("abort", () => reject(new Error("")));
        }),
    },
    // The defaults hold 10 SOL (10000000000 at 9 decimals) and 1 BNB (10^18 at 18 decimals).
    wallets: () =>
      options.wallets ?? [
        wallet("solana", SOL, "10000000000", 9),
        wallet("bsc", BSC, "1000000000000000000", 18),
      ],
    // A chain without a trading wallet gives "", which the controller takes as having nowhere to
    // send.
    tradeWallet: (chain) => (options.tradeWallets ?? { solana: SOL, bsc: BSC })[chain] ?? "",
    toast: { error: (text) => void toasts.push(text) },
    loading: { error: (text) => void toasts.push(`loading: ${text}`) },
    submit: (body) => void sent.push(body),
    transferWaiting: () => waiting,
    navigator: {
      // A getter, because a plain property would keep the null that top holds while the harness is
      // being built.
      get top() {
        return top;
      },
      // Notes the entry and reports success but leaves top alone, so a test must call setTop
      // itself to show that the sheet has gone.
      close: (entry) => (closed.push(entry), true),
    },
    dropFocus: () => {},
    pages: { confirm: () => {}, pickWallet: () => {}, info: () => {}, history: () => {} },
    tickers: { routeName: () => routeName.value, log: () => {} },
  };
  const controller = new AssetCrossChainController(deps, route);
  // The refresh counts from here, not from the first quote, which is why later tests advance 400
  // ms and then 9,600 ms to reach the 10 s tick.
  controller.start();
  return {
    controller,
    calls,
    toasts,
    sent,
    closed,
    routeName,
    setTop: (entry: RouteEntry | null) => (top = entry),
    setWaiting: (value: boolean) => (waiting = value),
  };
}

/**
 * Lets promise callbacks run without moving the fake clock. Several turns are needed because an
 * answer may pass through a chain of awaits before the controller's state changes.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The fake clock must be in place before harness starts the controller, or its timers would be
// real ones and the tests could not advance them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the start", () => {
  // The receiving side is the other chain's trading wallet. When there is none, both chain and
  // wallet stay empty rather than pointing at the source.
  it.each([
    ["a Solana source", { chain: "solana", walletAddress: SOL }, { solana: SOL, bsc: BSC }, "bsc", BSC],
    ["a BSC source", { chain: "bsc", walletAddress: BSC }, { solana: SOL, bsc: BSC }, "solana", SOL],
    ["no parameters", { chain: "", walletAddress: "" }, { bsc: BSC }, "bsc", BSC],
    ["no trading wallet to receive", { chain: "bsc", walletAddress: BSC }, { bsc: BSC }, "", ""],
  ])("with %s", (_case, route, tradeWallets, toChain, toWallet) => {
    const { controller } = harness(route, { tradeWallets });
    // A route without a chain starts from Solana.
    expect(controller.fromChain).toBe(route.chain === "" ? "solana" : route.chain);
    expect([controller.toChain, controller.toWallet]).toEqual([toChain, toWallet]);
  });
});

describe("the quote", () => {
  // On Solana the wallet record's 6 decimals are ignored and 9 are used: 0.5 becomes 500000000. On
  // BSC the record's decimals win when present, so 8 of them turn 0.5 into 50000000.
  it.each([
    ["solana", SOL, "0.5", [wallet("solana", SOL, "1", 6)], "500000000"],
    ["bsc", BSC, "0.5", [wallet("bsc", BSC, "1", 18)], "500000000000000000"],
    ["bsc", BSC, "0.5", [wallet("bsc", BSC, "1", 8)], "50000000"],
    // Without a wallet record the coin's own 18 decimals count.
    ["bsc", BSC, "0.5", [], "500000000000000000"],
    ["bsc", BSC, "1.25", [wallet("bsc", BSC, "1")], "1250000000000000000"],
  ])("asks %s %s for %s in base units", async (chain, address, amount, wallets, units) => {
    const { controller, calls } = harness({ chain, walletAddress: address }, { wallets });
    controller.handleInputAmout(amount);
    await vi.advanceTimersByTimeAsync(400);
    expect(calls.map((c) => c.params.amount)).toEqual([units]);
  });

  // The second amount is a tenth of the smallest SOL unit, 10^-9, so it leaves no whole base unit
  // to ask for.
  it.each([
    ["not above 0", "0"],
    ["finer than the coin", "0.0000000001"],
  ])("asks nothing for an amount %s", async (_case, amount) => {
    const { controller, calls } = harness();
    controller.handleInputAmout(amount);
    // Long enough to pass both the typing delay and the first refresh, neither of which may send a
    // request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual([]);
  });

  it("waits for 400 ms of quiet after typing and drops the quote it held", async () => {
    const { controller, calls } = harness();
    controller.handleInputAmout("1");
    await vi.advanceTimersByTimeAsync(400);
    calls[0].resolve(quote("q1"));
    await flush();
    expect(controller.estimate?.id).toBe("q1");
    controller.handleInputAmout("1.");
    // The old quote goes at once, before the delay ends, so the page cannot offer a quote for an
    // amount that has since changed.
    expect(controller.estimate).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    // Typing again after 300 ms restarts the delay: nothing is sent at 399 ms, the request leaves
    // one millisecond later, and "1." is never asked for.
    controller.handleInputAmout("1.5");
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.params.amount)).toEqual(["1000000000", "1500000000"]);
  });

  it("asks again every 10 s while the page is on top, keeping the quote until the answer", async () => {
    const { controller, calls, routeName } = harness();
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    calls[0].resolve(quote("q1"));
    // 400 + 9,600 ms reaches the first tick at 10 s.
    await vi.advanceTimersByTimeAsync(9_600);
    expect(calls).toHaveLength(2);
    // During a refresh the old quote stays visible next to the loading flag; typing, by contrast,
    // clears it.
    expect(controller.estimate?.id).toBe("q1");
    expect(controller.estimateLoading).toBe(true);
    calls[1].resolve(quote("q2"));
    await flush();
    expect(controller.estimate?.id).toBe("q2");
    // Two more ticks pass while another route is showing, and neither asks for a quote.
    routeName.value = "/assets/cross-chain/history";
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(2);
  });

  it("cancels the request in flight for a newer one, silently", async () => {
    const { controller, calls, toasts } = harness();
    controller.handleInputAmout("1");
    await vi.advanceTimersByTimeAsync(400);
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    // Cancelling the older request stops a late answer for "1" from replacing the quote for "2".
    expect(calls[0].params.cancelToken?.isCancelled).toBe(true);
    calls[1].resolve(quote("q2"));
    await flush();
    expect(controller.estimate?.id).toBe("q2");
    // The cancelled request was rejected, yet no message may reach the user.
    expect(toasts).toEqual([]);
  });

  it("fills the field from a max quote, and a failure turns Max off and says why", async () => {
    const { controller, calls, toasts } = harness();
    controller.setMax();
    // No time has passed, so Max skips the typing delay. It sends the word "max" and leaves the
    // amount to the server.
    expect(calls[0].params.amount).toBe("max");
    calls[0].resolve(quote("q1", { input_amount: "9.999995" }));
    await flush();
    // The amount the server worked out goes into both the controller's value and the text field,
    // which must stay in step.
    expect([controller.inputAmount, controller.amountController.text]).toEqual(["9.999995", "9.999995"]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The refresh asks for "max" again and not for the 9.999995 filled in, so the amount can
    // follow a changed balance.
    expect(calls[1].params.amount).toBe("max");
    calls[1].reject(new Error("Your balance does not cover the transfer"));
    await flush();
    expect(controller.isMax).toBe(false);
    // The failed refresh ends Max but keeps the last good quote.
    expect(controller.estimate?.id).toBe("q1");
    expect(toasts).toEqual(["Your balance does not cover the transfer"]);
  });

  // Neither typing, Max nor two refresh ticks may send a request while the receiving wallet is
  // empty.
  it("asks nothing without a receiving wallet", async () => {
    const { controller, calls } = harness({ chain: "bsc", walletAddress: BSC }, { tradeWallets: {} });
    controller.handleInputAmout("1");
    controller.setMax();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toEqual([]);
  });
});

describe("switching and picking", () => {
  // With a quote, its dst_amount of 0.5 becomes the new amount to send; without one there is
  // nothing to carry over, so the 2 stays.
  it.each([
    ["with a quote, carrying what it would receive", true, "0.5"],
    ["without a quote, keeping the amount", false, "2"],
  ])("switches %s", async (_case, quoted, amount) => {
    const { controller, calls } = harness();
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    if (quoted) calls[0].resolve(quote("q1"));
    await flush();
    controller.handleSwitch();
    expect([controller.fromChain, controller.fromWallet, controller.toChain, controller.toWallet]).toEqual([
      "bsc",
      BSC,
      "solana",
      SOL,
    ]);
    expect(controller.inputAmount).toBe(amount);
    expect(controller.estimate).toBeNull();
    expect(controller.fromWalletInfo?.publicKey).toBe(BSC);
    // The clock has not moved since the switch, so this request left at once, with the two chains
    // exchanged.
    expect(calls.at(-1)?.params).toMatchObject({ srcChain: "bsc", dstChain: "solana" });
  });

  it("asks at once for the wallet picked", () => {
    const { controller, calls } = harness();
    controller.handleInputAmout("2");
    controller.chooseToWallet("0xother", "bsc");
    // Exactly one request: the pick does not wait for the 400 ms still running from the typing.
    expect(calls.map((c) => c.params.dstWallet)).toEqual(["0xother"]);
  });
});

describe("convert and submit", () => {
  // A null balance means that the default 10 SOL is used and no quote is fetched. In the last case
  // a quote is held, but 50000000 base units, or 0.05 SOL, is still refused.
  it.each([
    ["no quote and no amount", "", null, "withdraw.hintWithdrawAmount"],
    ["no quote", "1", null, "TradeError.88001"],
    ["a balance under the minimum", "1", "50000000", "TradeError.88001"],
  ])("refuses %s", async (_case, amount, balance, text) => {
    const wallets = [wallet("solana", SOL, balance ?? "10000000000", 9)];
    const { controller, calls } = harness(undefined, { wallets });
    if (amount !== "") controller.handleInputAmout(amount);
    if (balance !== null) {
      await vi.advanceTimersByTimeAsync(400);
      calls[0].resolve(quote("q1"));
      await flush();
    }
    expect(controller.isBlocked).toBe(true);
    // Refusals come back as a text key for the page to show, and an empty amount has its own, so
    // it is checked ahead of the missing quote.
    expect(controller.convertAction()).toEqual({ refused: text });
  });

  it("sends the quote the confirmation showed, once, though a refresh replaced it", async () => {
    const { controller, calls, sent, closed, setTop } = harness();
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    calls[0].resolve(quote("shown"));
    await flush();
    expect(controller.convertAction()).toBe("confirm");
    // Keeps the quote the user saw, as the page must, because controller.estimate is about to be
    // replaced by the refresh.
    const shown = controller.estimate;
    await vi.advanceTimersByTimeAsync(9_600);
    calls[1].resolve(quote("newer"));
    await flush();
    // A bare object is enough: the harness just hands it back through top and records it in
    // closed.
    const sheet = { id: 1 } as unknown as RouteEntry;
    setTop(sheet);
    controller.handleSubmit(shown, sheet);
    // A second tap of the same confirmation, no longer on top.
    setTop(null);
    controller.handleSubmit(shown, sheet);
    // One submission although handleSubmit ran twice: the second call finds that its sheet is no
    // longer on top. The body names the quote shown, not the newer one, so the user gets the terms
    // that were confirmed.
    expect(sent).toEqual([{ id: "shown", create_from: "android_native", chain: "solana" }]);
    expect(closed).toEqual([sheet]);
    // The refresh's newer quote stays; it was not the one spent.
    expect(controller.estimate?.id).toBe("newer");
  });

  it("lets go of the quote it sent", async () => {
    const { controller, calls, sent } = harness();
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    calls[0].resolve(quote("q1"));
    await flush();
    // With no sheet passed and none on top, the submission still goes out.
    controller.handleSubmit(controller.estimate, null);
    expect(sent.map((body) => body.id)).toEqual(["q1"]);
    // A quote is spent once sent and must not be submitted again, but the typed amount stays until
    // the transfer succeeds.
    expect([controller.estimate, controller.inputAmount]).toEqual([null, "2"]);
  });

  it("refuses to convert while another transfer waits", async () => {
    const { controller, calls, setWaiting } = harness();
    controller.handleInputAmout("2");
    await vi.advanceTimersByTimeAsync(400);
    calls[0].resolve(quote("q1"));
    await flush();
    setWaiting(true);
    // The quote and balance are both good here, so the waiting transfer alone causes the refusal.
    expect(controller.convertAction()).toEqual({ refused: "transferBusy" });
  });

  it("after a success clears the amount, Max and the spent quote", async () => {
    const { controller, calls } = harness();
    controller.setMax();
    calls[0].resolve(quote("q1"));
    await flush();
    // The success handler clears more than submitting does: the amount and Max go as well as the
    // quote.
    controller.crossSuccess();
    expect([controller.inputAmount, controller.amountController.text, controller.isMax]).toEqual([
      "",
      "",
      false,
    ]);
    expect(controller.estimate).toBeNull();
    // With no amount and no quote left, converting is blocked until the user enters something new.
    expect(controller.isBlocked).toBe(true);
  });
});

it("stops its refresh and pending input when it closes", async () => {
  const { controller, calls } = harness();
  controller.handleInputAmout("2");
  // Closes inside the 400 ms typing delay, so a request is still pending at that moment.
  controller.close();
  // Covers the pending input and three refresh ticks.
  await vi.advanceTimersByTimeAsync(30_000);
  expect(calls).toEqual([]);
  expect(controller.ticker.isRunning).toBe(false);
  // Nothing the controller registered for clean-up may be left over after closing.
  expect(controller.liveDisposers).toBe(0);
});
