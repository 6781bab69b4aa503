import { randomBytes } from "node:crypto";
import { rooms } from "../live/rooms";
import { encodeBase58 } from "../sim/Random";
import type { SimToken } from "../sim/market/SimToken";
import { fromUnits, toUnits } from "../sim/units";
import type { Account, CustodialWallet, Fill, Holding } from "../users/Account";
import { positionOf } from "../views/walletBook";
import { tokenAnalysis } from "../views/walletViews";
import type { World } from "../world/World";
import { alertWalletMonitors } from "./monitorAlerts";

/** A failed fill's trade error code (the app's texts are "TradeError." plus the code). */
export type FillResult =
  { readonly ok: true; readonly fill: Fill } | { readonly ok: false; readonly code: string };

/** What a transaction costs in the chain's coin, in base units. */
export function networkFee(chain: string): bigint {
  return chain === "solana" ? 5_000n : 21_000n * 1_000_000_000n;
}

function emptyHolding(chain: string, token: string): Holding {
  return {
    chain,
    token,
    units: 0n,
    cost: 0,
    buyAmount: 0,
    sellAmount: 0,
    buyVolume: 0,
    sellVolume: 0,
    buyTimes: 0,
    sellTimes: 0,
    realized: 0,
    firstTrade: 0,
    lastTrade: 0,
  };
}

/**
 * Fills the user's orders at the simulated price: a buy spends the wallet's coin and adds the
 * token, a sell the reverse; the wallet's balance and position move, the fill joins the token's
 * trades and the user's lists, "wallet-token-trade" goes to the clients watching that wallet in
 * that token, and matching monitors alert the user.
 */
export class FillEngine {
  constructor(private readonly world: World) {}

  /**
   * A buy of `units` of the chain's coin (base units) or a sell of `units` of the token. Nothing
   * changes when it fails.
   */
  fill(
    account: Account,
    wallet: CustodialWallet,
    token: SimToken,
    side: "buy" | "sell",
    units: bigint,
    taskId: string,
  ): FillResult {
    const market = this.world.market;
    const now = this.world.now();
    const chain = token.chain;
    const fee = networkFee(chain.code);
    if (units <= 0n) return { ok: false, code: "88010" };
    if (token.profile.safety.honeypot && side === "sell") return { ok: false, code: "88014" };
    const price = token.price(now);
    const coinPrice = market.coinPrice(chain.code, now);
    const key = token.profile.address;
    const holding = wallet.holdings.get(key) ?? emptyHolding(chain.code, key);
    let tokenUnits: bigint;
    let quoteAmount: number;
    if (side === "buy") {
      if (wallet.native < units + fee) return { ok: false, code: "88001" };
      quoteAmount = fromUnits(units, chain.decimals);
      tokenUnits = toUnits((quoteAmount * coinPrice) / price, token.profile.decimals);
      if (tokenUnits <= 0n) return { ok: false, code: "88010" };
      wallet.native -= units + fee;
    } else {
      if (holding.units < units) return { ok: false, code: "88017" };
      if (wallet.native < fee) return { ok: false, code: "88013" };
      tokenUnits = units;
      quoteAmount = (fromUnits(units, token.profile.decimals) * price) / coinPrice;
      wallet.native += toUnits(quoteAmount, chain.decimals) - fee;
    }
    const amount = fromUnits(tokenUnits, token.profile.decimals);
    const volume = amount * price;
    const time = Math.floor(now);
    if (holding.firstTrade === 0) holding.firstTrade = time;
    holding.lastTrade = time;
    if (side === "buy") {
      holding.units += tokenUnits;
      holding.cost += volume;
      holding.buyAmount += amount;
      holding.buyVolume += volume;
      holding.buyTimes += 1;
    } else {
      const held = fromUnits(holding.units, token.profile.decimals);
      const soldCost = held > 0 ? (holding.cost * amount) / held : 0;
      holding.units -= tokenUnits;
      holding.cost -= soldCost;
      holding.realized += volume - soldCost;
      holding.sellAmount += amount;
      holding.sellVolume += volume;
      holding.sellTimes += 1;
    }
    wallet.holdings.set(key, holding);
    const fill: Fill = {
      time,
      taskId,
      chain: chain.code,
      token: key,
      wallet: wallet.publicKey,
      op: side,
      amount,
      volume,
      price,
      quoteAmount,
      coinPrice,
      tx: chain.evm ? `0x${randomBytes(32).toString("hex")}` : encodeBase58(randomBytes(64)),
      uuid: randomBytes(16).toString("hex"),
    };
    account.fills.push(fill);
    const trade = {
      time,
      uuid: fill.uuid,
      tx: fill.tx,
      logIndex: 0,
      op: side,
      trader: market.participants.find(wallet.publicKey),
      amount,
      volume,
      price,
      quoteAmount,
      coinPrice,
      isFirstBuy: side === "buy" && holding.buyTimes === 1,
    };
    market.tape(token).add(trade);
    this.world.live.pushTrade(token, trade);
    this.pushWalletTrade(token, wallet, holding, fill, now);
    alertWalletMonitors(this.world, account, wallet, token, fill);
    return { ok: true, fill };
  }

  private pushWalletTrade(
    token: SimToken,
    wallet: CustodialWallet,
    holding: Holding,
    fill: Fill,
    now: number,
  ): void {
    const payload = {
      ...tokenAnalysis(token, wallet.publicKey, positionOf(holding, token.profile.decimals), now),
      txs: [
        {
          unixTime: fill.time,
          op: fill.op,
          volume: String(fill.volume),
          amount: String(fill.amount),
          price: String(fill.price),
        },
      ],
    };
    this.world.live.toApp(
      rooms.walletTrade(token.profile.chain, wallet.publicKey, token.profile.address),
      "wallet-token-trade",
      payload,
    );
  }
}
