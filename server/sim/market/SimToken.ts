import { hash01 } from "../hash";
import { PriceCurve } from "../PriceCurve";
import { VolumeCurve } from "../VolumeCurve";
import { type ChainFacts, chainFacts } from "./chains";
import type { LaunchStatus, TokenProfile } from "./TokenProfile";

const HOUR = 3600;
const DAY = 86400;

/** What test mode changed of a token's meme-board row: statistics texts, links and logo. */
export interface BoardEdits {
  /** Statistics keys of the row ("holders", "volume", ...) with the text a test set. */
  readonly stats: Record<string, string>;
  /** Links a test set ("twitter", "telegram", "website"). */
  readonly social: Record<string, string>;
  logo: string | null;
}

/** A price a test set from a moment on: later prices are the walk's times `factor`. */
interface PriceShift {
  /** Seconds. */
  readonly at: number;
  readonly factor: number;
  /** The price at `at` before the shift: a watcher saw it, so the candle keeps it among its extremes. */
  readonly before: number;
  /** The price set at `at`. */
  readonly price: number;
}

/**
 * One token of the market: its fixed profile and its price curve. Every figure a list or page
 * shows (price, changes, volume, launch progress) is derived here from the curve and the profile
 * as a function of time, so all answers about the token agree at any moment and for any seed.
 * Test mode may move the price from a moment on or graduate the token early; both change only
 * what comes after that moment, so what clients were already told stays true.
 */
export class SimToken {
  readonly curve: PriceCurve;
  /** What the candles and the live ticks count as traded. */
  readonly traded: VolumeCurve;
  readonly chain: ChainFacts;
  /** The board row's edits of test mode; none at first. */
  readonly boardEdits: BoardEdits = { stats: {}, social: {}, logo: null };
  private readonly shifts: PriceShift[] = [];
  private graduatedAt: number | null = null;

  constructor(
    readonly profile: TokenProfile,
    anchor: number,
  ) {
    this.curve = new PriceCurve(profile.seed, profile.price, anchor, profile.volatility);
    const chain = chainFacts(profile.chain);
    if (chain === undefined) throw new Error(`no chain ${profile.chain}`);
    this.chain = chain;
    const reference = Math.max(anchor, profile.createdAt);
    const daily = this.price(reference) * profile.supply * profile.turnover;
    this.traded = new VolumeCurve(profile.seed, daily / DAY, profile.createdAt);
  }

  /** How full the bonding curve is at a moment, from 0 to 1 (1 for a token on its pool). */
  progress(seconds: number): number {
    if (this.graduatedAt !== null && seconds >= this.graduatedAt) return 1;
    return this.curveProgress(seconds);
  }

  /** Whether the token is a launch on its bonding curve that can still graduate at `seconds`. */
  canGraduate(seconds: number): boolean {
    return this.profile.bonding !== undefined && this.progress(seconds) < 1;
  }

  /** Graduates a launch at a moment (seconds): it is on its pool from then on, its price carrying on. */
  graduate(seconds: number): void {
    if (this.canGraduate(seconds)) this.graduatedAt = seconds;
  }

  /** Makes the price `price` at a moment (seconds); the walk carries on from it. */
  movePrice(seconds: number, price: number): void {
    const before = this.price(seconds);
    if (!(before > 0) || !(price > 0)) return;
    this.shifts.push({ at: seconds, factor: price / before, before, price });
  }

  /** The prices that moving the price replaced, at moments within [from, to] (seconds). */
  pricesReplaced(from: number, to: number): number[] {
    return this.shifts.filter((shift) => shift.at >= from && shift.at <= to).map((shift) => shift.before);
  }

  private curveProgress(seconds: number): number {
    const bonding = this.profile.bonding;
    if (bonding === undefined) return 1;
    const filled = Math.max(0, seconds - this.profile.createdAt) / bonding.duration;
    return Math.min(bonding.ceiling, filled, 1);
  }

  status(seconds: number): LaunchStatus {
    const progress = this.progress(seconds);
    return progress >= 1 ? "completed" : progress >= 0.5 ? "completing" : "new";
  }

  /** When the token graduated (Unix seconds), or 0 while it is on its curve. */
  completedAt(seconds: number): number {
    const bonding = this.profile.bonding;
    if (bonding === undefined) return this.profile.createdAt + HOUR;
    if (this.graduatedAt !== null && seconds >= this.graduatedAt) return Math.floor(this.graduatedAt);
    return this.progress(seconds) >= 1 ? Math.round(this.profile.createdAt + bonding.duration) : 0;
  }

  get key(): string {
    return tokenKey(this.profile.chain, this.profile.address);
  }

  /**
   * The price at a moment in seconds; on a bonding curve it climbs as the curve fills, and a
   * token graduated early keeps the level it had reached.
   */
  price(seconds: number): number {
    let price = this.curve.at(seconds);
    if (this.profile.bonding !== undefined) {
      const filled = this.curveProgress(Math.min(seconds, this.graduatedAt ?? seconds));
      price *= 0.15 + 0.85 * filled;
    }
    let latest: PriceShift | undefined;
    for (const shift of this.shifts) {
      if (shift.at > seconds) continue;
      price *= shift.factor;
      latest = shift;
    }
    // At the moment a price was set the token trades at exactly that price, not at the walk times a
    // factor that rounds a last bit off.
    return latest !== undefined && latest.at === seconds ? latest.price : price;
  }

  /** The relative change over the last `span` seconds (0.1 is a rise of 10 %). */
  change(now: number, span: number): number {
    const start = Math.max(this.profile.createdAt, now - span);
    const before = this.price(start);
    return before > 0 ? this.price(now) / before - 1 : 0;
  }

  marketCap(now: number): number {
    return this.price(now) * this.profile.supply;
  }

  liquidity(now: number): number {
    return this.marketCap(now) * this.profile.liquidityShare;
  }

  /** Volume in US dollars over the last `span` seconds; the day's turnover spread unevenly. */
  volume(now: number, span: number): number {
    const daily = this.marketCap(now) * this.profile.turnover;
    const wobble = 0.75 + 0.5 * hash01(this.profile.seed, 77, Math.floor(now / 60), span);
    return ((daily * Math.min(span, DAY * 30)) / DAY) * wobble;
  }

  /** How many trades the volume of a span is made of. */
  tradeCount(now: number, span: number): number {
    return Math.max(0, Math.round(this.volume(now, span) / this.averageTrade()));
  }

  /** The typical size of one trade, in US dollars. */
  averageTrade(): number {
    return 40 + 400 * hash01(this.profile.seed, 78);
  }

  /** Holders now: the profile's count, growing slowly with age. */
  holders(now: number): number {
    const age = Math.max(0, now - this.profile.createdAt);
    return Math.round(this.profile.holders * (1 + Math.min(age / (DAY * 365), 1) * 0.2));
  }

  /** The total supply in base units, as a token meta carries it (sent as a JSON real, even above 2^53). */
  get supplyBaseUnits(): number {
    return Number(this.profile.supplyBase);
  }
}

export function tokenKey(chain: string, address: string): string {
  return `${chain}:${chain === "solana" ? address : address.toLowerCase()}`;
}
