import type { Server } from "socket.io";
import type { Cancel, Clock } from "../sim/Clock";
import { Random } from "../sim/Random";
import { wsKeyOf } from "../sim/market/launchpads";
import type { Market } from "../sim/market/Market";
import type { SimToken } from "../sim/market/SimToken";
import type { SimTrade } from "../sim/market/TradeTape";
import type { SocketEndpoints } from "../sockets/attachSockets";
import { memeRow, memeSocial } from "../views/listViews";
import { type MemeColumn, boardColumn } from "../views/memeRanks";
import { type Signal, newSignals, raiseSignal, signalPage } from "../views/signalViews";
import { chainFacts } from "../sim/market/chains";
import { roomParts, rooms } from "./rooms";

/** Price ticks per second when a scenario starts. */
export const DEFAULT_TICKS_PER_SECOND = 1;
/** The most a test may ask for (a benchmark of the price feed). */
export const MAX_TICKS_PER_SECOND = 1000;
/** A new token on the meme board this often, in milliseconds. */
const LAUNCH_EVERY_MS = 6000;
/** The meme board and the signal cards' figures move this often. */
const BOARD_EVERY_MS = 1000;
/** The most rank statistics a test may ask for in a second (a benchmark of the board). */
export const MAX_RANK_STATS_PER_SECOND = 1000;
/** The rows a statistics feed cycles through are looked up again this often. */
const FEED_TARGETS_MS = 1000;
/** How often a feed on real time sends what has come due, in milliseconds. */
const REAL_TIME_STEP_MS = 5;
/** The topic of the board's statistics and link updates. */
const MEME_SOCIAL = "meme-token-social";

/** What a statistics feed sends about: the rows of one column, of one chain, or the whole board. */
export interface RankStatsFeed {
  readonly perSecond: number;
  readonly chain?: string;
  readonly column?: MemeColumn;
  /** On the machine's clock, not the world's. */
  readonly realTime?: boolean;
}

/** A board row's edit of test mode: statistics texts, links, a logo. */
export interface BoardRowEdit {
  readonly stats?: Readonly<Record<string, string>>;
  readonly social?: Readonly<Record<string, string>>;
  readonly logo?: string;
}

const decimal = (value: number): string => String(value);

/**
 * What the feeds read of the world that holds them: its clock, its market and its rebuilds (a
 * reset makes a new market, and the feeds start over with it).
 */
export interface LiveWorld {
  readonly clock: Clock;
  readonly market: Market;
  /** Now, in Unix seconds with a fraction. */
  now(): number;
  /** Runs after every rebuild, in the order registered. */
  onRebuild(listener: () => void): void;
}

/**
 * The live feeds of both sockets, driven by the scenario's clock: prices, candles and trades of
 * the tokens clients watch, launches and graduations of the meme board, and the pushes that the
 * rest of the server sends (wallet trades, monitor alerts). Every feed goes only to the clients
 * that joined its room.
 */
export class LiveFeeds {
  private ticksPerSecond = DEFAULT_TICKS_PER_SECOND;
  private lastTick = 0;
  private lastBoard = 0;
  private readonly timers: Cancel[] = [];
  /** Tokens whose graduation was announced in this world. */
  private readonly graduated = new Set<string>();
  /** Trades pushed by tests in this world, each drawn from a stream of its own. */
  private pushed = 0;
  /** Stops the statistics feed a test asked for and gives how many it sent; null while none runs. */
  private statsFeed: (() => number) | null = null;
  /** Stops the raised-signal feed a test asked for and gives how many it raised; null while none runs. */
  private signalFeed: (() => number) | null = null;

  constructor(
    private readonly world: LiveWorld,
    private readonly sockets: SocketEndpoints,
  ) {
    world.onRebuild(() => {
      this.graduated.clear();
      this.pushed = 0;
      this.statsFeed?.();
      this.statsFeed = null;
      this.signalFeed?.();
      this.signalFeed = null;
      this.restart(DEFAULT_TICKS_PER_SECOND);
    });
  }

  get app(): Server {
    return this.sockets.app;
  }

  get signal(): Server {
    return this.sockets.signal;
  }

  get tickRate(): number {
    return this.ticksPerSecond;
  }

  /**
   * The moment of the last price tick (Unix seconds): candles and market figures speak of it, so
   * the next tick carries on exactly from what they said, on real time too.
   */
  get lastTickAt(): number {
    return this.lastTick;
  }

  /** Changes the price tick rate (1 to 1000 a second) from now on. */
  setTickRate(perSecond: number): void {
    this.restart(perSecond);
  }

  /** Sends an app-socket event to one room, the payload as the event's one argument. */
  toApp(room: string, event: string, payload: unknown): void {
    this.app.to(room).emit(event, payload);
  }

  toSignal(room: string, event: string, payload: unknown): void {
    this.signal.to(room).emit(event, payload);
  }

  private restart(perSecond: number): void {
    for (const cancel of this.timers.splice(0)) cancel();
    this.ticksPerSecond = Math.min(MAX_TICKS_PER_SECOND, Math.max(1, perSecond));
    const clock = this.world.clock;
    this.lastTick = this.world.now();
    this.lastBoard = this.world.now();
    // Ticks fall on whole multiples of their period (whole seconds at the default rate), the
    // moments the candles are made of, so a watched candle and a reloaded one agree.
    const period = Math.max(1, Math.round(1000 / this.ticksPerSecond));
    const wait = period - (clock.now() % period);
    this.timers.push(
      clock.after(wait, () => {
        this.tick();
        this.timers.push(clock.every(period, () => this.tick()));
      }),
    );
    this.timers.push(clock.every(BOARD_EVERY_MS, () => this.boardTick()));
    this.timers.push(clock.every(LAUNCH_EVERY_MS, () => this.launch()));
  }

  /** The rooms of a kind that have members now. */
  private occupied(server: Server, kind: string): string[][] {
    const out: string[][] = [];
    for (const [room, members] of server.of("/").adapter.rooms) {
      if (members.size === 0) continue;
      const parts = roomParts(room, kind);
      if (parts !== null) out.push(parts);
    }
    return out;
  }

  /**
   * One price tick now, outside the timer (a test's control): prices of watched pairs, candles
   * and trades of watched tokens. Trades and volume are counted from the tick before, so nothing
   * is sent twice.
   */
  tickNow(): void {
    this.tick();
  }

  /** One price tick: prices of watched pairs, candles and trades of watched tokens. */
  private tick(): void {
    const market = this.world.market;
    const now = this.world.now();
    const from = this.lastTick;
    this.lastTick = now;
    for (const [chain, pair] of this.occupied(this.app, "price")) {
      const token = market.findPair(chain, pair) ?? market.find(chain, pair);
      if (token === undefined) continue;
      this.toApp(rooms.price(chain, pair), "price-update", [
        { chain, pair, price: decimal(token.price(now)) },
      ]);
    }
    for (const [chain, address] of this.occupied(this.app, "kline")) {
      const token = market.find(chain, address);
      if (token === undefined) continue;
      // The volume since the tick before: what the candle holding this tick adds up.
      const traded = token.traded.total(now) - token.traded.total(from);
      this.toApp(rooms.kline(chain, address), "kline-update", [
        { token: address, t: Math.floor(now), price: decimal(token.price(now)), tp: decimal(traded) },
      ]);
    }
    for (const [chain, address] of this.occupied(this.app, "history")) {
      const token = market.find(chain, address);
      if (token === undefined) continue;
      for (const trade of market.tape(token).between(from, now)) this.pushTrade(token, trade);
    }
  }

  /**
   * A trade of the token now (a test's control), kept in its history and sent to its watchers
   * at once; `given` fixes its side or size.
   */
  pushTradeNow(token: SimToken, given: { op?: "buy" | "sell"; volume?: number } = {}): SimTrade {
    const tape = this.world.market.tape(token);
    const r = Random.fromSeed(`${token.profile.seed}/pushed/${this.pushed++}`);
    const trade = tape.swap(r, Math.floor(this.world.now()), given);
    tape.add(trade);
    this.pushTrade(token, trade);
    return trade;
  }

  /** Sends one trade to the token's trade-history room. */
  pushTrade(token: SimToken, trade: SimTrade): void {
    this.toApp(rooms.history(token.profile.chain, token.profile.address), "history-update", [
      {
        token: token.profile.address,
        t: trade.time,
        p: decimal(trade.price),
        tp: decimal(trade.volume),
        v: decimal(trade.amount),
        op: trade.op,
        s: trade.trader.address,
        bts: token.chain.quote.symbol,
        base_token_amount: decimal(trade.quoteAmount),
      },
    ]);
  }

  /** Launch progress and graduations of the meme board, and the signal cards' figures. */
  private boardTick(): void {
    const now = this.world.now();
    const before = this.lastBoard;
    this.lastBoard = now;
    for (const token of this.world.market.boardTokens()) {
      if (token.profile.createdAt > now) continue;
      const was = token.status(before);
      const is = token.status(now);
      const key = wsKeyOf(token.profile.launchpad);
      if (is === "completing" && token.progress(now) > token.progress(before)) {
        this.toSignal(`meme-completing-token:${key}`, "meme-completing-token", memeRow(token, now));
      }
      if (was !== "completed" && is === "completed") this.announceGraduation(token, now);
    }
    this.signalFigures(now);
    this.signalNotifications(before, now);
    this.rankStats(now);
  }

  /**
   * Graduates a launch now (a test's control) and announces it at once; false when the token is
   * not a launch on its curve.
   */
  graduateNow(token: SimToken): boolean {
    const now = this.world.now();
    if (!token.canGraduate(now)) return false;
    token.graduate(now);
    this.announceGraduation(token, now);
    return true;
  }

  /** Tells the board and the token's watchers that it graduated; once per token. */
  private announceGraduation(token: SimToken, now: number): void {
    if (this.graduated.has(token.key)) return;
    this.graduated.add(token.key);
    const key = wsKeyOf(token.profile.launchpad);
    this.toSignal(`meme-completed-token:${key}`, "meme-completed-token", memeRow(token, now));
    this.toApp(rooms.graduated(token.profile.chain, token.profile.address), "token-graduated", [
      { token: token.profile.address, time: token.completedAt(now) },
    ]);
  }

  /**
   * Raises a signal of the chain now (a test's control), about `token` when given, and sends it at
   * once to the clients on the chain's topic; null when the chain has no token to signal.
   */
  raiseSignalNow(chain: string, token?: SimToken): Signal | null {
    const now = this.world.now();
    const signal = raiseSignal(this.world.market, chain, now, token);
    if (signal !== null) this.announceSignal(signal, now);
    return signal;
  }

  /**
   * Raises signals of the chain at `perSecond` (0 stops, at most 1000), on the machine's clock (a
   * benchmark, while the world's clock stands still). Gives how many the feed it replaces raised.
   */
  setSignalRate(chain: string, perSecond: number): number {
    const raised = this.signalFeed?.() ?? 0;
    this.signalFeed = null;
    const rate = Math.min(MAX_RANK_STATS_PER_SECOND, perSecond);
    if (!(rate > 0)) return raised;
    let count = 0;
    const started = Date.now();
    const timer = setInterval(() => {
      const due = Math.floor(((Date.now() - started) / 1000) * rate);
      while (count < due) {
        count++;
        this.raiseSignalNow(chain);
      }
    }, REAL_TIME_STEP_MS);
    timer.unref();
    this.signalFeed = () => {
      clearInterval(timer);
      return count;
    };
    return raised;
  }

  private announceSignal(signal: Signal, now: number): void {
    const page = signalPage(this.world.market, [signal], now, "", 1);
    this.toSignal(`signal-channel:${signal.chain}`, "signal-channel-new-notification", {
      data: JSON.stringify(page),
    });
  }

  /** New signals of a chain to the clients on the chain's topic, one page each. */
  private signalNotifications(from: number, now: number): void {
    for (const [topic] of this.occupied(this.signal, "signal-channel")) {
      if (chainFacts(topic) === undefined) continue;
      for (const signal of newSignals(this.world.market, topic, from, now)) this.announceSignal(signal, now);
    }
  }

  /** The board's statistics of its newest tokens, every few seconds. */
  private rankStats(now: number): void {
    if (Math.floor(now) % 5 !== 0 || !this.signal.of("/").adapter.rooms.has(MEME_SOCIAL)) return;
    const newest = this.world.market
      .boardTokens()
      .filter((token) => token.profile.createdAt <= now && token.status(now) !== "completed")
      .slice(-5);
    for (const token of newest) this.pushRankStats(token, now);
  }

  /** One token's board statistics now, to every client of the board; a feed's `turn` moves its figures. */
  private pushRankStats(token: SimToken, now: number, turn = 0): void {
    const stats = memeRow(token, now).meme_tag_stats as Record<string, string>;
    const moved =
      turn === 0
        ? stats
        : {
            ...stats,
            holders: String(Number(stats.holders) + (turn % 13)),
            volume: String(Number(stats.volume) + turn),
          };
    this.toSignal(MEME_SOCIAL, "meme-rank-stats", { token: token.profile.address, ...moved });
  }

  /**
   * Board statistics at `perSecond` (0 stops them, at most 1000), one token at a time in turn over
   * the rows of the feed's column and chain (the whole board without them), each with its holders
   * and volume moved a little so every one changes what it shows. On the world's clock, or with
   * `realTime` on the machine's (a benchmark, while the world's clock stands still). Gives how many
   * the feed it replaces had sent.
   */
  setRankStatsRate(feed: RankStatsFeed): number {
    const sent = this.statsFeed?.() ?? 0;
    this.statsFeed = null;
    const perSecond = Math.min(MAX_RANK_STATS_PER_SECOND, feed.perSecond);
    if (!(perSecond > 0)) return sent;
    let targets: SimToken[] = [];
    let lookedUp = Number.NEGATIVE_INFINITY;
    let turn = 0;
    const push = () => {
      const now = this.world.now();
      if (now * 1000 - lookedUp >= FEED_TARGETS_MS) {
        lookedUp = now * 1000;
        targets = this.feedTargets(feed, now);
      }
      const token = targets[turn % Math.max(1, targets.length)];
      turn++;
      if (token !== undefined) this.pushRankStats(token, now, turn);
    };
    if (feed.realTime === true) {
      // A batch every few milliseconds keeps the rate whatever the timers' granularity.
      const started = Date.now();
      const timer = setInterval(() => {
        const due = Math.floor(((Date.now() - started) / 1000) * perSecond);
        while (turn < due) push();
      }, REAL_TIME_STEP_MS);
      timer.unref();
      this.statsFeed = () => {
        clearInterval(timer);
        return turn;
      };
      return sent;
    }
    // Not among the scenario's timers: a change of the tick rate keeps the feed (a reset ends it).
    const cancel = this.world.clock.every(1000 / perSecond, push);
    this.statsFeed = () => {
      cancel();
      return turn;
    };
    return sent;
  }

  private feedTargets(feed: RankStatsFeed, now: number): SimToken[] {
    const market = this.world.market;
    if (feed.column !== undefined)
      return boardColumn(market, now, {
        column: feed.column,
        chain: feed.chain,
        memeTypes: [],
        size: market.boardSize,
      });
    return market.boardTokens(feed.chain).filter((token) => token.profile.createdAt <= now);
  }

  /** A launch now (a test's control), on `chain` when given, announced at once. */
  launchNow(chain?: string): SimToken {
    const token = this.world.market.launch(chain);
    this.announceLaunch(token);
    return token;
  }

  /**
   * Changes a board row now (a test's control): its statistics go out as "meme-rank-stats", its
   * links and logo as "meme-token-social", and every later answer about the row keeps them.
   */
  editBoardRow(token: SimToken, edit: BoardRowEdit): void {
    const now = this.world.now();
    const edits = token.boardEdits;
    Object.assign(edits.stats, edit.stats);
    Object.assign(edits.social, edit.social);
    if (edit.logo !== undefined) edits.logo = edit.logo;
    if (edit.stats !== undefined) this.pushRankStats(token, now);
    if (edit.social !== undefined || edit.logo !== undefined) {
      this.toSignal(MEME_SOCIAL, MEME_SOCIAL, {
        contract: token.profile.address,
        social_info: memeSocial(token),
        ...(edit.logo === undefined ? {} : { logo: edit.logo }),
      });
    }
  }

  private launch(): void {
    this.announceLaunch(this.world.market.launch());
  }

  private announceLaunch(token: SimToken): void {
    this.toSignal(
      `meme-new-token:${wsKeyOf(token.profile.launchpad)}`,
      "meme-new-token",
      memeRow(token, this.world.now()),
    );
  }

  /** Holder counts, top-10 shares and price statistics of the tokens whose signal cards are open. */
  private signalFigures(now: number): void {
    const market = this.world.market;
    for (const [topic] of this.occupied(this.signal, "signal-channel")) {
      const token = chainFacts(topic) === undefined ? market.find("", topic) : undefined;
      if (token === undefined) continue;
      const base = {
        chain: token.profile.chain,
        timestamp: Math.floor(now),
        token: token.profile.address,
      };
      const room = `signal-channel:${topic}`;
      const created = token.profile.createdAt;
      this.toSignal(room, "signal-channel", {
        ...base,
        event_type: "holder_count",
        data: token.holders(now),
      });
      this.toSignal(room, "signal-channel", {
        ...base,
        event_type: "token_price_stats",
        data: JSON.stringify({
          first_time: created,
          first_price: token.price(created),
          max_price: Math.max(token.price(created), token.price(now)),
          max_gain: token.price(now) / token.price(created) - 1,
        }),
      });
    }
  }
}
