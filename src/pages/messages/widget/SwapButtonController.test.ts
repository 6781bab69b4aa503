/*
 * Checks the quick trade controller against an in-memory storage, with fakes for the balance and
 * the order. The helper builds and starts a button, and starting is when the stored choice is
 * read, so a test that needs a stored value writes it before calling the helper. Buttons built in
 * one test share that test's storage, which is how a choice travels between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import {
  SWAP_BUY_AMOUNT_KEY,
  SWAP_SELL_PERCENT_KEY,
  SwapButtonController,
  type SwapButtonDeps,
  type SwapTarget,
} from "./SwapButtonController";

/**
 * The first entries matter: "10" differs from the controller's built-in sell default of "25",
 * while "0.1" equals its buy default.
 */
const settings = TradingSettings.fromJson({
  wallet: "TRADE-WALLET",
  buyDefaultNum: ["0.1", "0.5", "1", "3"],
  sellDefaultNum: ["10", "50", "75", "100"],
});

/**
 * By default a buy of a 6-decimal token; the balance fake is only reached by sells.
 */
function button(
  target: Partial<SwapTarget> = {},
  balance: () => Promise<WalletBalanceRes | null> = () => Promise.resolve(new WalletBalanceRes("1234567", 6)),
) {
  const order = vi.fn<SwapButtonDeps["order"]>(() => Promise.resolve());
  const balanceAsk = vi.fn(balance);
  const controller = new SwapButtonController(
    { store: openStorage(), settings: () => settings, balance: balanceAsk, order },
    {
      isBuy: true,
      chain: "solana",
      token: "TOKEN",
      symbol: "MEME",
      logo: "logo.png",
      decimals: 6,
      ...target,
    },
  );
  controller.start();
  return { controller, order, balanceAsk };
}

// A fresh backend for each test, so a choice stored by one does not become the starting value of
// the next.
beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("SwapButtonController", () => {
  it("takes the chain's choices and its first ones, stored for every button", () => {
    const { controller } = button({ isBuy: false });
    expect(controller.options).toEqual(["10", "50", "75", "100"]);
    expect(controller.valueText).toBe("10%");
    // The start moves the percentage from "25" to "10", and that change fires the reaction that
    // writes the key. A reaction stays silent when the value does not change.
    expect(openStorage().read(SWAP_SELL_PERCENT_KEY)).toBe("10");
  });

  it("shows and buys a stored amount that the chain does not offer, at once", async () => {
    // "2" is not among the offered amounts; the stored value still wins over the first choice,
    // "0.1".
    await openStorage().write(SWAP_BUY_AMOUNT_KEY, "2");
    const { controller, order } = button();
    expect(controller.valueText).toBe("2");
    await controller.handleSwap();
    expect(order).toHaveBeenCalledWith("2", "solana", "TOKEN", 6, "logo.png", "MEME", "buy");
  });

  it("a choice on one button moves every button of that side", () => {
    const one = button({ isBuy: false }).controller;
    const other = button({ isBuy: false, chain: "bsc" }).controller;
    const buy = button().controller;
    one.handleChoose("50");
    // The choice reaches the other button through storage: the first one's reaction writes the
    // sell key and the second one's listener adopts it. The key carries no chain, so a button on
    // another chain follows too.
    expect(other.valueText).toBe("50%");
    expect(buy.valueText).toBe("0.1");
    // A button built later gets the choice by reading the key at its start.
    expect(button({ isBuy: false }).controller.valueText).toBe("50%");
  });

  // Raw units are first scaled by the balance's own decimals, then the share is taken: 1234567 at
  // 6 decimals is 1.234567, and 25% of that is 0.30864175. The 0.29 case guards exactness, since
  // 0.29 * 100 in binary floating point gives 28.999999999999996.
  it.each([
    {
      case: "25% of 1,234,567 units at 6 decimals",
      percent: "25",
      balance: ["1234567", 6],
      amount: "0.30864175",
    },
    { case: "50% of 1000 units at 3 decimals", percent: "50", balance: ["1000", 3], amount: "0.5" },
    { case: "100% of 0.29 at 2 decimals", percent: "100", balance: ["29", 2], amount: "0.29" },
    { case: "a zero balance", percent: "75", balance: ["0", 6], amount: "0" },
  ] as const)("sells $case as $amount from the trade wallet", async ({ percent, balance, amount }) => {
    await openStorage().write(SWAP_SELL_PERCENT_KEY, percent);
    const { controller, order, balanceAsk } = button({ isBuy: false }, () =>
      Promise.resolve(new WalletBalanceRes(balance[0], balance[1])),
    );
    await controller.handleSwap();
    expect(balanceAsk).toHaveBeenCalledWith("TRADE-WALLET", "solana", "TOKEN");
    // The 6 is the target's decimals, passed on as they are even where the balance came with 3 or
    // 2.
    expect(order).toHaveBeenCalledWith(amount, "solana", "TOKEN", 6, "logo.png", "MEME", "sell");
  });

  // The rejection is caught while the amount is worked out and becomes null, so the tap resolves
  // normally, and the finally block clears the busy flag.
  it("a failed balance places no order", async () => {
    const { controller, order } = button({ isBuy: false }, () => Promise.reject(new Error("down")));
    await controller.handleSwap();
    expect(order).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  // Decimals of 0 stand for a missing meta. The tap returns before the balance is asked, not just
  // before the order.
  it("a sell of a token without a meta cannot be placed", async () => {
    const { controller, order, balanceAsk } = button({ isBuy: false, decimals: 0 });
    expect(controller.canSwap).toBe(false);
    await controller.handleSwap();
    expect(balanceAsk).not.toHaveBeenCalled();
    expect(order).not.toHaveBeenCalled();
  });

  it("ignores taps while its order is being placed", async () => {
    let release: () => void = () => {};
    const { controller, order } = button();
    // Only the first order hangs until released; later calls fall back to the default fake, which
    // resolves at once.
    order.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const first = controller.handleSwap();
    // A buy reaches the order call without awaiting anything, so the busy flag is already set when
    // this second tap comes.
    await controller.handleSwap();
    expect(order).toHaveBeenCalledTimes(1);
    // The release has to come before awaiting the first tap, which would otherwise never finish.
    release();
    await first;
    await controller.handleSwap();
    expect(order).toHaveBeenCalledTimes(2);
  });

  it("closing stops following the shared keys", () => {
    const { controller } = button();
    controller.close();
    // Starting registers four disposers, a writing reaction and a listener for each of the two
    // keys; closing must leave none.
    expect(controller.liveDisposers).toBe(0);
  });
});
