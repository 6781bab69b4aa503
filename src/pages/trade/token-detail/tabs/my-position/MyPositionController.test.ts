/*
 * Drives MyPositionController with mocked APIs, a fake socket and fake timers, and checks its
 * loads, what it hands to the chart, its handling of live trades and what remains after close.
 * setUp starts a token page, picks the tab, starts the controller on that page and returns the
 * handles a test needs. Most tests first await settle() so that the opening loads have landed
 * before they change anything.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import {
  CHAIN,
  OTHER_TOKEN,
  TOKEN,
  deferred,
  fakeDeps,
  settle,
  startPage,
} from "../../testing/tokenDetailKit";
import type { MyTradeShareInput } from "../../widgets/my-trade-share";
import { MyPositionController } from "./MyPositionController";

const WALLET = "MyWallet11111111111111111111111111111111111";

/**
 * The defaults describe a position that was bought and is still held: buy_volume above 0 and
 * position not 0, which the controller needs to draw both lines.
 */
const analysis = (fields: Record<string, number> = {}) =>
  WalletTokenAnalysisRes.fromJson({
    token: TOKEN,
    buy_volume: 100,
    buy_amount: 1000,
    position: 1000,
    avg_cost_price: 0.1,
    position_price: 0.101,
    ...fields,
  });
const myTrade = (time: number, op = "buy") =>
  TokenTransactionsRes.fromJson({ time, op, volume: 10, token: TOKEN });

function setUp({ wallet = WALLET, tab = 3 }: { wallet?: string; tab?: number } = {}) {
  const fakes = fakeDeps();
  const { controller: page } = startPage(
    fakes,
    { chain: CHAIN, address: TOKEN },
    { detail_showCostLine: true },
  );
  // The tab is chosen before position.start(), so the first answers already find it shown and
  // reach the chart.
  runInAction(() => page.onChangeTab(tab));
  const walletByChain = observable.map<string, string>();
  let storedWallet = wallet;
  const configService = {
    walletByChain,
    loadTradeConfig: (chain: string) => {
      const settings = TradingSettings.getDefaultSet(chain, []);
      settings.wallet = storedWallet;
      return settings;
    },
  };
  const tradingApi = { getTradeMyTransactionList: vi.fn(() => Promise.resolve([myTrade(1718099000)])) };
  const walletApi = {
    getWalletTokenAnalysisRes: vi.fn(
      (_chain: string, _token: string, _wallet: string, _cancel?: CancelToken) =>
        Promise.resolve<WalletTokenAnalysisRes | null>(analysis()),
    ),
  };
  const openShareDialog = vi.fn((_input: MyTradeShareInput) => {});
  const position = new MyPositionController({
    page,
    configService,
    socket: fakes.socket,
    tradingApi,
    walletApi,
    openShareDialog,
    tickerEnvironment: { routeName: () => "/token/detail", log: () => {} },
  });
  position.start();
  // The stored wallet must change before the map does: the map's change makes the controller call
  // loadTradeConfig again, which reads storedWallet.
  const setWallet = (next: string) => {
    storedWallet = next;
    runInAction(() => walletByChain.set(CHAIN, next));
  };
  return { page, position, tradingApi, walletApi, fakes, openShareDialog, setWallet };
}

const lines = (page: { priceLines: readonly { label: string; price: number }[] }) =>
  page.priceLines.map((line) => `${line.label}@${line.price}`);
const markerTexts = (page: { markers: readonly { text: string }[] }) => page.markers.map((m) => m.text);

beforeEach(() => {
  // Faked before each setUp, since start() begins the five-second ticker.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the loads", () => {
  it("asks nothing without a trading wallet and shows no position", async () => {
    const { position, tradingApi, walletApi } = setUp({ wallet: "" });
    await settle();
    // One whole poll period, so the check covers the ticker's callback as well as the opening
    // loads.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tradingApi.getTradeMyTransactionList).not.toHaveBeenCalled();
    expect(walletApi.getWalletTokenAnalysisRes).not.toHaveBeenCalled();
    expect([position.myTradeList, position.walletTokenAnalysis]).toEqual([[], null]);
  });

  it("loads both for the chain's wallet at once and every 5 s", async () => {
    const { position, tradingApi, walletApi } = setUp();
    await settle();
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledWith(CHAIN, TOKEN, WALLET);
    // The slice leaves out the fourth argument, the cancel token.
    expect(walletApi.getWalletTokenAnalysisRes.mock.calls[0].slice(0, 3)).toEqual([CHAIN, TOKEN, WALLET]);
    expect(position.myTradeList).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledTimes(2);
    expect(walletApi.getWalletTokenAnalysisRes).toHaveBeenCalledTimes(2);
  });

  it("cancels the analysis before a new one and drops its late answer", async () => {
    const { position, walletApi } = setUp();
    await settle();
    const first = deferred<WalletTokenAnalysisRes | null>();
    // Only the first of the two calls below gets the deferred answer; the second falls back to the
    // default analysis with a buy volume of 100.
    walletApi.getWalletTokenAnalysisRes.mockReturnValueOnce(first.promise);
    void position.fetchWalletTokenAnalysis();
    void position.fetchWalletTokenAnalysis();
    await settle();
    // The last call but one is the first of the overlapping pair, and its fourth argument is the
    // token that the second call cancelled.
    expect(walletApi.getWalletTokenAnalysisRes.mock.calls.at(-2)?.[3]?.isCancelled).toBe(true);
    // This answer arrives after a newer token took its place, so 999 is dropped and 100 stays.
    first.resolve(analysis({ buy_volume: 999 }));
    await settle();
    expect(position.walletTokenAnalysis?.buyVolume).toBe(100);
  });

  it("keeps only the newest trade list when loads overlap", async () => {
    const { position, tradingApi } = setUp();
    await settle();
    const slow = deferred<TokenTransactionsRes[]>();
    tradingApi.getTradeMyTransactionList.mockReturnValueOnce(slow.promise);
    tradingApi.getTradeMyTransactionList.mockResolvedValueOnce([myTrade(3), myTrade(2)]);
    // Not awaited, so the next call raises the generation while this one is still waiting; the
    // list with time 1 then comes back under an old number.
    void position.fetchTokenTradePrice();
    await position.fetchTokenTradePrice();
    slow.resolve([myTrade(1)]);
    await settle();
    expect(position.myTradeList.map((t) => t.time)).toEqual([3, 2]);
  });

  it("reloads for a wallet saved in the trade settings", async () => {
    const { tradingApi, setWallet } = setUp();
    await settle();
    setWallet("OtherWallet");
    await settle();
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenLastCalledWith(CHAIN, TOKEN, "OtherWallet");
  });

  it("drops the previous token's trades and analysis when the page switches token", async () => {
    const { page, position, tradingApi } = setUp();
    await settle();
    const never = new Promise<never>(() => {});
    tradingApi.getTradeMyTransactionList.mockReturnValue(never);
    runInAction(() => page.changeToken(CHAIN, OTHER_TOKEN));
    // Checked with no await in between: the empty values come from the reset itself, before any
    // reload could answer.
    expect([position.myTradeList, position.walletTokenAnalysis]).toEqual([[], null]);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenLastCalledWith(CHAIN, OTHER_TOKEN, WALLET);
  });
});

describe("the chart's markers and price lines", () => {
  it("draws my markers and the Avg and B/E lines on this tab and removes them on another", async () => {
    const { page } = setUp();
    await settle();
    expect(markerTexts(page)).toEqual(["B"]);
    expect(lines(page)).toEqual(["Avg@0.1", "B/E@0.101"]);
    // Off its tab the controller hands nothing to the chart and clears nothing either, so the page
    // is what takes the markers and lines away.
    runInAction(() => page.onChangeTab(0));
    await settle();
    expect(markerTexts(page)).toEqual([]);
    expect(lines(page)).toEqual([]);
    // Coming back sets both line prices to 0 and loads again, so the lines return with the new
    // answers.
    runInAction(() => page.onChangeTab(3));
    await settle();
    expect(markerTexts(page)).toEqual(["B"]);
    expect(lines(page)).toEqual(["Avg@0.1", "B/E@0.101"]);
  });

  it("hands the chart nothing while another tab shows", async () => {
    const { page, tradingApi } = setUp({ tab: 0 });
    await settle();
    // The loads run whatever tab shows; only the handover to the chart depends on it.
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalled();
    expect([markerTexts(page), lines(page)]).toEqual([[], []]);
  });

  it("removes both lines at position 0 and leaves them alone when nothing was bought", async () => {
    const { page, position, walletApi } = setUp();
    await settle();
    // With a buy volume of 0 the controller returns before it touches the lines, so they stay even
    // though the position is 0 as well.
    walletApi.getWalletTokenAnalysisRes.mockResolvedValueOnce(analysis({ buy_volume: 0, position: 0 }));
    await position.fetchWalletTokenAnalysis();
    expect(lines(page)).toEqual(["Avg@0.1", "B/E@0.101"]);
    // Here the buy volume is the default 100, so the position of 0 is acted on and both prices are
    // passed as null.
    walletApi.getWalletTokenAnalysisRes.mockResolvedValueOnce(analysis({ position: 0 }));
    await position.fetchWalletTokenAnalysis();
    expect(lines(page)).toEqual([]);
  });
});

describe("live trades", () => {
  const event = (token: string) => ({
    token,
    chain: CHAIN,
    wallet: WALLET,
    buy_volume: 250,
    txs: [{ unixTime: 1718099999, op: "sell", volume: "12.5", amount: "100", price: "0.125" }],
  });

  it("ignores a trade of another token and schedules nothing", async () => {
    const { position, tradingApi, fakes } = setUp();
    await settle();
    const before = position.myTradeList;
    fakes.socket.walletTradeData.set(event(OTHER_TOKEN));
    // Longer than the 1000 ms reload delay but short of the 5000 ms poll, so any second load would
    // have to come from the trade.
    await vi.advanceTimersByTimeAsync(1500);
    // Compares the reference: the list was not even replaced by an equal one.
    expect(position.myTradeList).toBe(before);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledOnce();
  });

  it("puts this token's trade on top at once and reloads both a second later", async () => {
    const { position, tradingApi, walletApi, fakes } = setUp();
    await settle();
    fakes.socket.walletTradeData.set(event(TOKEN));
    expect(position.myTradeList.map((t) => [t.time, t.op, t.price])).toEqual([
      [1718099999, "sell", 0.125],
      [1718099000, "buy", 0],
    ]);
    expect(position.walletTokenAnalysis?.buyVolume).toBe(250);
    // One ms short of the delay there is still just the opening load; the next ms brings the
    // second.
    await vi.advanceTimersByTimeAsync(999);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledTimes(2);
    expect(walletApi.getWalletTokenAnalysisRes).toHaveBeenCalledTimes(2);
    await settle();
    // The server's list replaces the local one whole, so the live trade put on top goes and the
    // length falls from 2 to 1.
    expect(position.myTradeList).toHaveLength(1);
  });
});

describe("share and close", () => {
  it("opens the result card with the page's token, the stored wallet and the newest candle", async () => {
    const { position, openShareDialog } = setUp();
    await settle();
    position.handleShareWallet();
    // The price is null because the page has no candle yet to take a close from.
    expect(openShareDialog).toHaveBeenCalledWith(
      expect.objectContaining({ chain: CHAIN, tokenAddress: TOKEN, wallet: WALLET, price: null }),
    );
    expect(openShareDialog.mock.calls[0][0].analysis).toBe(position.walletTokenAnalysis);
  });

  it("leaves no worker, ticker or pending reload behind", async () => {
    const { position, tradingApi, fakes } = setUp();
    await settle();
    // A matching token is enough to schedule the reload, so a timer is pending when close() runs.
    fakes.socket.walletTradeData.set({ token: TOKEN });
    position.close();
    // Long enough for both the reload at 1000 ms and the poll at 5000 ms to have fired had either
    // survived.
    await vi.advanceTimersByTimeAsync(6000);
    expect([position.liveWorkers, position.ticker.isRunning, position.liveDisposers]).toEqual([0, false, 0]);
    expect(tradingApi.getTradeMyTransactionList).toHaveBeenCalledOnce();
  });
});
