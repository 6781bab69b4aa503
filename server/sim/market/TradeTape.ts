import { Random } from "../Random";
import type { Participant, Participants } from "./Participants";
import type { SimToken } from "./SimToken";

/** One swap of a token against its chain's coin. */
export interface SimTrade {
  /** Unix seconds. */
  readonly time: number;
  readonly uuid: string;
  readonly tx: string;
  readonly logIndex: number;
  readonly op: "buy" | "sell";
  readonly trader: Participant;
  /** Tokens, whole. */
  readonly amount: number;
  /** US dollars. */
  readonly volume: number;
  readonly price: number;
  /** The chain coin's side, whole coins. */
  readonly quoteAmount: number;
  readonly coinPrice: number;
  readonly isFirstBuy: boolean;
}

/** How far back a page of trades may look before it gives up (a quiet token's history is short). */
const MAX_BUCKETS = 4000;

/**
 * The trades of one token as a function of time: time is cut into buckets of a length fitting
 * the token's activity, and each bucket's trades follow from the seed and the bucket's number.
 * Any page of history, and the trades of any tick, can be produced in any order. Trades the
 * simulation adds itself (the users' fills) are kept beside the tape and merged into every page.
 */
export class TradeTape {
  readonly bucket: number;
  private readonly extra: SimTrade[] = [];

  constructor(
    private readonly token: SimToken,
    private readonly wallets: Participants,
    private readonly coinPrice: (seconds: number) => number,
    anchor: number,
  ) {
    // Sized from a fixed moment, so the tape is the same whenever it is first asked for.
    const daily = Math.max(1, token.volume(Math.max(anchor, token.profile.createdAt), 86400));
    this.bucket = Math.min(900, Math.max(1, Math.round((token.averageTrade() * 86400) / daily)));
  }

  /** The trades of one bucket, oldest first. */
  tradesIn(index: number): SimTrade[] {
    const start = index * this.bucket;
    if (start + this.bucket <= this.token.profile.createdAt) return [];
    const r = Random.fromSeed(`${this.token.profile.seed}/t/${index}`);
    const count = r.int(0, 2);
    const trades: SimTrade[] = [];
    for (let i = 0; i < count; i++) {
      const time = start + Math.floor(r.next() * this.bucket);
      if (time < this.token.profile.createdAt) continue;
      trades.push(this.swap(r, time));
    }
    return trades.sort((a, b) => a.time - b.time);
  }

  /**
   * One swap at a whole second, drawn from `r`: the side leans with the price's next minute, the
   * size around the token's typical trade, unless given.
   */
  swap(r: Random, time: number, given: { op?: "buy" | "sell"; volume?: number } = {}): SimTrade {
    const price = this.token.price(time);
    const rising = this.token.price(time + 60) >= price;
    const drawnOp = r.chance(rising ? 0.58 : 0.42) ? "buy" : "sell";
    const op = given.op ?? drawnOp;
    const drawnVolume = this.token.averageTrade() * Math.exp(r.float(-1.6, 1.6)) * 0.6;
    const volume = given.volume ?? drawnVolume;
    const coin = this.coinPrice(time);
    return {
      time,
      uuid: `${r.hex(4)}-${r.hex(2)}-${r.hex(2)}-${r.hex(2)}-${r.hex(6)}`,
      tx: this.token.chain.evm ? `0x${r.hex(32)}` : r.base58(64),
      logIndex: r.int(0, 6),
      op,
      trader: r.pick(this.wallets.forToken(this.token)),
      amount: volume / price,
      volume,
      price,
      quoteAmount: volume / coin,
      coinPrice: coin,
      isFirstBuy: op === "buy" && r.chance(0.15),
    };
  }

  /** Keeps a trade of the simulation's own (a fill) in the token's history pages. */
  add(trade: SimTrade): void {
    this.extra.push(trade);
    this.extra.sort((a, b) => a.time - b.time);
  }

  /**
   * Up to `count` trades at or before `until` (seconds), newest first, that `keep` accepts;
   * `before` makes the bound exclusive (the next page after a trade at that time).
   */
  latest(
    until: number,
    count: number,
    options: { before?: boolean; keep?: (trade: SimTrade) => boolean } = {},
  ): SimTrade[] {
    const keep = options.keep ?? (() => true);
    const fits = (trade: SimTrade) =>
      (options.before === true ? trade.time < until : trade.time <= until) && keep(trade);
    const out: SimTrade[] = [];
    const extras = this.extra.filter(fits).reverse();
    let index = Math.floor(until / this.bucket);
    const first = Math.floor(this.token.profile.createdAt / this.bucket);
    for (
      let step = 0;
      out.length < count + extras.length && index >= first && step < MAX_BUCKETS;
      step++, index--
    ) {
      out.push(...this.tradesIn(index).filter(fits).reverse());
    }
    return [...out, ...extras].sort((a, b) => b.time - a.time).slice(0, count);
  }

  /**
   * Up to `count` trades after `after` and at or before `until` (seconds), oldest first, that
   * `keep` accepts: the pages of a list shown oldest first.
   */
  earliest(
    after: number,
    until: number,
    count: number,
    keep: (trade: SimTrade) => boolean = () => true,
  ): SimTrade[] {
    const fits = (trade: SimTrade) => trade.time > after && trade.time <= until && keep(trade);
    const extras = this.extra.filter(fits);
    const out: SimTrade[] = [];
    const last = Math.floor(until / this.bucket);
    let index = Math.floor(Math.max(after, this.token.profile.createdAt) / this.bucket);
    for (let step = 0; out.length < count + extras.length && index <= last && step < MAX_BUCKETS; step++) {
      out.push(...this.tradesIn(index).filter(fits));
      index++;
    }
    return [...out, ...extras].sort((a, b) => a.time - b.time).slice(0, count);
  }

  /**
   * The tape's trades after `from` up to `to` (seconds), oldest first: what a live tick reports.
   * Trades added with `add` are not among them: whoever adds one reports it at once.
   */
  between(from: number, to: number): SimTrade[] {
    const out: SimTrade[] = [];
    const last = Math.floor(to / this.bucket);
    for (let index = Math.max(Math.floor(from / this.bucket), last - MAX_BUCKETS); index <= last; index++) {
      out.push(...this.tradesIn(index).filter((trade) => trade.time > from && trade.time <= to));
    }
    return out.sort((a, b) => a.time - b.time);
  }
}
