/*
 * Renders the result card's dialog and checks the text and colours of its coin line, the shortened
 * wallet and the invite link. `showCard` registers a controller in the shared container, renders
 * the dialog and reads the line back, so a test that needs a coin price must register it before
 * that call.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { CHAIN_PRICE_SOURCE } from "@/models/common/ChainPriceSource";
import { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { MyTradeShareController } from "./MyTradeShareController";
import { MyTradeShareDialog } from "./MyTradeShareDialog";

const UP = "var(--color-price-up-color)";
const DOWN = "var(--color-price-down-color)";
const GREY = "var(--color-grey-color)";

/** The card of a wallet that realised `profit` dollars on $100 of buys and holds nothing now. */
function showCard(chain: string, profit: number) {
  // Sales are the buys plus the profit, so the figures agree: a profit of -3 means 97 sold for 100
  // bought.
  const analysis = WalletTokenAnalysisRes.fromJson({
    buy_volume: 100,
    sell_volume: 100 + profit,
    buy_times: 3,
    sell_times: 1,
    realized_profit: profit,
  });
  // The analysis is given, so the controller makes no request and the API's null answer goes
  // unused.
  const controller = new MyTradeShareController(
    { chain, tokenAddress: "T", logo: "", symbol: "PEPE", wallet: "Wa11etAddress1234", analysis },
    {
      walletApi: { getWalletTokenAnalysisRes: () => Promise.resolve(null) },
      inviteCode: () => 7,
      webHost: () => "",
    },
  );
  // The dialog gets no props, so its controller has to be registered before the render.
  container.put(MyTradeShareController, controller);
  render(<MyTradeShareDialog />);
  const line = screen.getByTestId("card-coin-line");
  // The first span in the line holds the USD part, whose colour is checked apart from the line's
  // own.
  const usd = line.querySelector("span");
  return { text: line.textContent, color: line.style.color, usdColor: usd?.style.color };
}

// Removes the controller and any price source, so a coin price set by one test can't change
// another's amounts.
afterEach(() => container.reset());

describe("the result card's coin line", () => {
  it("writes a profit of 0 with a plus, its USD part unsigned and grey", () => {
    expect(showCard("solana", 0)).toEqual({ text: "+0 SOL ($0)", color: GREY, usdColor: GREY });
  });

  it("writes a loss with a minus before the coins and the dollar, in the fall colour", () => {
    container.put(CHAIN_PRICE_SOURCE, {
      chainPrices: ChainPricesRes.fromJson({ SOLUSDT: { close: "0.1" } }),
    });
    // At 0.1 dollars a coin, -3 / 0.1 gives -30 SOL.
    expect(showCard("solana", -3)).toEqual({ text: "-30 SOL (-$3)", color: DOWN, usdColor: DOWN });
  });

  it("divides by 1 on a chain without a coin price", () => {
    // No price source is registered here, so 12.5 / 1 leaves the same number for coins and
    // dollars.
    expect(showCard("bsc", 12.5)).toEqual({ text: "+12.5 BNB (+$12.5)", color: UP, usdColor: UP });
  });

  it("shows the wallet shortened and the invite link", () => {
    showCard("solana", 1);
    // The first four and last four characters stay.
    expect(screen.getByTestId("card-wallet").textContent).toBe("Wa11...1234");
    expect(screen.getByTestId("invite-link").textContent).toBe("/token/solana/7_T");
    expect(screen.getByTestId("invite-qr").dataset.text).toBe("/token/solana/7_T");
  });
});
