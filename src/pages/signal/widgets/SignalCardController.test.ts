/*
 * Tests the cards' shared controller with a real settings service over memory storage and fakes
 * for the feed, the order and the sheets. The harness lets a test switch chain, save presets and
 * decide when a buy request settles.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { SignalCardController } from "./SignalCardController";
import type { SignalBuy } from "./SignalCardDeps";

function harness() {
  // Shallow, so a chain change is tracked while `filtered` stays a plain array.
  const feed = observable({ currentChain: "solana", filtered: [] as string[] }, {}, { deep: false });
  const config = new CommonConfigService({ wallets: () => [] });
  void config.init("user@example.com");
  const buys: SignalBuy[] = [];
  let finish: () => void = () => {};
  const cards = new SignalCardController({
    feed: {
      // A getter, so the controller's reaction reads the observable itself; a copied string would
      // never change.
      get currentChain() {
        return feed.currentChain;
      },
      filterToken: (token) => void feed.filtered.push(token),
    },
    config: () => config,
    buy: (order) => {
      buys.push(order);
      // The request stays open until finish() is called, which lets a test tap again while it
      // runs.
      return new Promise<void>((resolve) => (finish = resolve));
    },
    openStory: () => {},
    openWallets: () => {},
    openHistory: (_args, onFilter) => onFilter("x"),
  });
  cards.start();
  const save = (chain: string, buy: string[]) => {
    const settings = TradingSettings.getDefaultSet(chain, []);
    settings.buyDefaultNum = buy;
    return config.saveTradeConfig(settings, chain);
  };
  const setChain = (chain: string) => runInAction(() => (feed.currentChain = chain));
  // `finish` is wrapped because each buy replaces the variable; returning it directly would hand
  // out the initial empty function.
  return { cards, feed, buys, save, setChain, finish: () => finish() };
}

beforeEach(() => useStorageBackend(new MemoryBackend()));
afterEach(() => undefined);

describe("SignalCardController presets", () => {
  it("shows each chain's defaults and follows a save of the current chain only", async () => {
    const { cards, save, setChain } = harness();
    expect(cards.buyPresets).toEqual(["0.1", "0.5", "1", "2"]);
    setChain("bsc");
    expect(cards.buyPresets).toEqual(["0.1", "0.5", "1", "3"]);
    // bsc is current here, so the buttons stay as they are; the saved solana amounts appear only
    // when the chain switches back below.
    await save("solana", ["9", "8", "7", "6"]);
    expect(cards.buyPresets).toEqual(["0.1", "0.5", "1", "3"]);
    await save("bsc", ["0.2", "0.4", "0.6", "0.8"]);
    expect(cards.buyPresets).toEqual(["0.2", "0.4", "0.6", "0.8"]);
    setChain("solana");
    expect(cards.buyPresets).toEqual(["9", "8", "7", "6"]);
  });

  it("releases its settings listener when closed", async () => {
    const { cards, save } = harness();
    cards.close();
    await save("solana", ["5", "5", "5", "5"]);
    expect(cards.buyPresets).toEqual(["0.1", "0.5", "1", "2"]);
  });
});

describe("SignalCardController buys", () => {
  const order = { amount: "1", chain: "solana", decimals: 6, token: "x", logo: "", symbol: "X" };
  // "0.10" is sent in its plain form "0.1"; "abc" does not parse, so no order goes out.
  it.each([
    ["a number", "0.10", ["0.1"]],
    ["not a number", "abc", []],
  ])("buys a preset that is %s", async (_name, amount, sent) => {
    const { cards, buys, finish } = harness();
    const done = cards.buyToken({ ...order, amount });
    finish();
    await done;
    expect(buys.map((buy) => buy.amount)).toEqual(sent);
  });

  it("ignores a tap on a button whose buy request runs; a later tap buys again", async () => {
    const { cards, buys, finish } = harness();
    const first = cards.buyToken(order);
    // The first call marks its button as busy before it awaits anything, so this second tap is
    // turned away at once.
    void cards.buyToken(order);
    expect(buys).toHaveLength(1);
    finish();
    // Waiting lets the first call clear its busy mark; without it the next tap could still be
    // ignored.
    await first;
    void cards.buyToken(order);
    expect(buys).toHaveLength(2);
  });

  it("narrows the feed to the history sheet's token", () => {
    const { cards, feed } = harness();
    cards.showSignalHistorySheet("x", undefined, 2);
    expect(feed.filtered).toEqual(["x"]);
  });
});
