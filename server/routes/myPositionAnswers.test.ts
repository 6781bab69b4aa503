/*
 * Buys a token and sells half of it on a test server, then checks that the balance, the analysis,
 * the trade list and the socket's pushes agree. One server serves the whole run and is reset to
 * the trader scenario before each test, after which the wallet's key is looked up again. Sockets
 * opened by a test are collected in a shared list and closed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TokenTransactionsMapRes } from "../../src/models/token/trade/TokenTransactionsMapRes";
import { WalletBalanceRes } from "../../src/models/wallet/WalletBalanceRes";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { SocketTokenAnalysisRes } from "../../src/models/wallet/analysis/SocketTokenAnalysisRes";
import { WalletTokenAnalysisRes } from "../../src/models/wallet/analysis/WalletTokenAnalysisRes";
import { TestServer } from "../testing/testServer";
import { TestSocket } from "../testing/testSocket";

const SOL = "So11111111111111111111111111111111111111112";
const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

let api: TestServer;
let wallet: string;
const sockets: TestSocket[] = [];

beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
  const wallets = WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
  wallet = wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so a later test does not
  // close them again.
  for (const socket of sockets.splice(0)) socket.close();
});
afterAll(() => api.close());

/**
 * The amount is text in the smallest unit of the mint being spent. SOL has nine decimals, so
 * "2000000000" spends 2 SOL.
 */
const market = (inMint: string, outMint: string, amount: string) =>
  api.submit("/api/qx_trading/create_tx_task_v2", {
    bot_type: "solana",
    public_key: wallet,
    anti_mev: 0,
    slippage_bps: 300,
    gas_level: "normal",
    priority_fee: 100000,
    base_gas_fee: 0,
    max_fee_per_gas: 0,
    in_mint: inMint,
    out_mint: outMint,
    amount_string: amount,
    create_from: "android_native",
    invite_code: null,
  });
/**
 * A function, because the wallet is known only once beforeEach has run.
 */
const query = () => ({ chain: "solana", token: MOTTER, wallet });
const analysis = async () =>
  WalletTokenAnalysisRes.fromJson((await api.get("/api/dex/profit/wallet_token_analysis", query())).data);

describe("the position tab's answers after fills", () => {
  it("moves the wallet's trades and analysis with a buy and a half sell, and pushes each fill", async () => {
    const watcher = await TestSocket.connect(api, "app", "my-position");
    sockets.push(watcher);
    // Subscribed before the first order, or the push for the buy could be missed.
    await watcher.emit("subscribe-wallet-transaction", "solana", wallet, MOTTER);
    await market(SOL, MOTTER, "2000000000");
    const held = WalletBalanceRes.fromJson(
      (await api.get("/api/market/token/wallet/balance", { chain: "solana", token: MOTTER, address: wallet }))
        .data,
    );
    // BigInt keeps a large balance exact, and its division drops the remainder: 7 units sell 3.
    await market(MOTTER, SOL, (BigInt(held.balance) / 2n).toString());

    // Dividing by 1e6 turns base units into tokens. An odd balance leaves a difference of half a
    // unit, 0.0000005, which five decimals of precision allow.
    const after = await analysis();
    // The tokens held, and what they cost: their unrealised profit at the current price.
    expect(after.position).toBeCloseTo(Number(held.balance) / 2 / 1e6, 5);
    expect(after.actualBuyAmount).toBe(after.position);
    // Value less cost is the unrealised profit: 100 tokens at a price of 3 that cost 250 give 50.
    expect(after.actualBuyAmount * after.price - after.actualBuyCost).toBeCloseTo(after.unrealizedProfit, 6);
    expect(after).toMatchObject({ buyTimes: 1, sellTimes: 1 });
    expect(after.positionPrice).toBeGreaterThan(after.avgCostPrice);

    const trades = TokenTransactionsMapRes.fromJson(
      (await api.get("/api/dashboard/dex/latest/by_token_wallet", query())).data,
    ).transactions;
    // The sell was made last and is listed first, so the answer runs newest first.
    expect(trades.map((t) => t.op)).toEqual(["sell", "buy"]);
    for (const trade of trades) {
      // The fee details are JSON inside a text field, and their two parts must add up to the
      // trade's total fee.
      const parts = JSON.parse(trade.feeDetails) as { gas_fee: number; tips_fee: number };
      expect(parts.gas_fee + parts.tips_fee).toBeCloseTo(trade.txFees, 12);
    }

    const pushed = await watcher.waitFor("wallet-token-trade", 2);
    // The second push belongs to the sell, so its analysis must already include both fills and
    // match the position queried above.
    const last = SocketTokenAnalysisRes.fromEvent(pushed[1]);
    expect(last?.trade.op).toBe("sell");
    expect(last?.analysis.token).toBe(MOTTER);
    expect(last?.analysis.position).toBeCloseTo(after.position, 6);
  });
});
