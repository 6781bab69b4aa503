import { hash01 } from "../sim/hash";
import type { Market } from "../sim/market/Market";
import type { Position } from "../sim/market/Participants";
import type { SimToken } from "../sim/market/SimToken";
import { fromUnits } from "../sim/units";
import type { Account, CustodialWallet, Fill, Holding } from "../users/Account";

/** One token of a wallet with the wallet's record in it. */
export interface BookEntry {
  readonly token: SimToken;
  readonly position: Position;
}

/** One trade of a wallet. */
export interface BookTrade {
  readonly token: SimToken;
  readonly time: number;
  readonly op: "buy" | "sell";
  readonly amount: number;
  readonly volume: number;
  readonly price: number;
  readonly tx: string;
  readonly uuid: string;
  readonly quoteAmount: number;
}

export function positionOf(holding: Holding, decimals: number): Position {
  return {
    buyAmount: holding.buyAmount,
    sellAmount: holding.sellAmount,
    buyVolume: holding.buyVolume,
    sellVolume: holding.sellVolume,
    buyTimes: holding.buyTimes,
    sellTimes: holding.sellTimes,
    firstTrade: holding.firstTrade,
    lastTrade: holding.lastTrade,
    hold: fromUnits(holding.units, decimals),
    cost: holding.cost,
  };
}

const HOLDINGS_OF_A_STRANGER = 8;
/** The trades of a wallet that is not a user's. */
const STRANGER_TRADES = 50;

/**
 * What any wallet holds and did: a user's custodial wallet from its real fills, any other wallet
 * from the market's made-up records (a few tokens of its chain chosen by its address).
 */
export class WalletBook {
  private constructor(
    readonly chain: string,
    readonly address: string,
    readonly entries: readonly BookEntry[],
    readonly trades: readonly BookTrade[],
    readonly custodial: CustodialWallet | null,
  ) {}

  static of(market: Market, chain: string, address: string, owner: Account | null, now: number): WalletBook {
    const wallet = owner?.wallet(chain, address) ?? null;
    if (wallet !== null) {
      const entries: BookEntry[] = [];
      for (const holding of wallet.holdings.values()) {
        const token = market.find(holding.chain, holding.token);
        if (token !== undefined)
          entries.push({ token, position: positionOf(holding, token.profile.decimals) });
      }
      const trades = (owner?.fills ?? [])
        .filter((fill) => fill.chain === chain && fill.wallet === wallet.publicKey)
        .map((fill) => bookTrade(market, fill))
        .filter((trade): trade is BookTrade => trade !== null)
        .reverse();
      return new WalletBook(chain, address, entries, trades, wallet);
    }
    const participant = market.participants.find(address);
    const candidates = market.tokens.filter(
      (token) =>
        token.profile.chain === chain && token.profile.assetType !== "stock" && token.profile.createdAt < now,
    );
    const entries: BookEntry[] = [];
    for (let i = 0; i < HOLDINGS_OF_A_STRANGER && candidates.length > 0; i++) {
      const token = candidates[Math.floor(hash01(participant.seed, i) * candidates.length)];
      if (entries.some((entry) => entry.token === token)) continue;
      entries.push({ token, position: market.participants.position(token, participant, now) });
    }
    // Each position's buys and its sells, as legs, split into trades of equal size so that the
    // wallet has STRANGER_TRADES of them (three pages of its activity).
    const legs = entries.flatMap(({ token, position }) => {
      const buy = {
        token,
        op: "buy" as const,
        amount: position.buyAmount,
        volume: position.buyVolume,
        from: position.firstTrade,
        to: Math.max(position.firstTrade, Math.min(position.lastTrade, position.firstTrade + 3600)),
      };
      if (position.sellAmount <= 0) return [buy];
      const sellFrom = Math.max(position.lastTrade, position.firstTrade + 1);
      return [
        buy,
        {
          ...buy,
          op: "sell" as const,
          amount: position.sellAmount,
          volume: position.sellVolume,
          from: sellFrom,
          to: Math.max(sellFrom, Math.min(sellFrom + 3600, now)),
        },
      ];
    });
    const trades: BookTrade[] = legs.flatMap((leg, l) => {
      const parts = Math.floor(STRANGER_TRADES / legs.length) + (l < STRANGER_TRADES % legs.length ? 1 : 0);
      return Array.from({ length: parts }, (_, i) => {
        const time = Math.floor(leg.from + ((leg.to - leg.from) * i) / Math.max(1, parts));
        const tag = `${participant.seed.toString(16)}${leg.token.profile.seed.toString(16)}${leg.op[0]}${i}`;
        return {
          token: leg.token,
          time,
          op: leg.op,
          amount: leg.amount / parts,
          volume: leg.volume / parts,
          price: leg.amount > 0 ? leg.volume / leg.amount : 0,
          tx: tag,
          uuid: `${leg.token.profile.address.slice(0, 8)}-${participant.seed}-${leg.op[0]}${i}`,
          quoteAmount: leg.volume / parts / Math.max(1e-9, market.coinPrice(chain, time)),
        };
      });
    });
    trades.sort((a, b) => b.time - a.time);
    return new WalletBook(chain, address, entries, trades, null);
  }

  /** The wallet's coin balance in whole coins. */
  coinBalance(decimals: number, seed: number): number {
    if (this.custodial !== null) return fromUnits(this.custodial.native, decimals);
    return Math.round(hash01(seed, 3) * 50_000) / 1000;
  }
}

function bookTrade(market: Market, fill: Fill): BookTrade | null {
  const token = market.find(fill.chain, fill.token);
  if (token === undefined) return null;
  return {
    token,
    time: fill.time,
    op: fill.op,
    amount: fill.amount,
    volume: fill.volume,
    price: fill.price,
    tx: fill.tx,
    uuid: fill.uuid,
    quoteAmount: fill.quoteAmount,
  };
}
